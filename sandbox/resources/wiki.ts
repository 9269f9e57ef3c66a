// The help wiki's content API. It lives beside the back end, not under /ords/, answers without
// authentication and replies the way the wiki does: its own JSON, its own error bodies.

import type { Reply } from '../http';
import { wikiPages, wikiSpaceKey, type WikiPageFixture } from '../wikiPages';

const contentPath = 'wiki/rest/api/content';
const defaultLimit = 25;

/**
 * The path after the host without its leading "/" (what overrides match against), for a path
 * of the wiki; undefined for every other path.
 */
export function wikiResource(pathname: string): string | undefined {
  const resource = pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  return resource === 'wiki' || resource.startsWith('wiki/') ? resource : undefined;
}

function notFound(message: string): Reply {
  return {
    status: 404,
    body: {
      statusCode: 404,
      data: { authorized: false, valid: true, errors: [], successful: false },
      message,
      reason: 'Not Found',
    },
  };
}

function expansions(query: URLSearchParams): Set<string> {
  return new Set(
    (query.get('expand') ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean),
  );
}

function pageRecord(page: WikiPageFixture, expand: Set<string>, origin: string) {
  const body = expand.has('body.anonymous_export_view')
    ? {
        anonymous_export_view: {
          value: page.html,
          representation: 'anonymous_export_view',
        },
        _expandable: { storage: '', view: '', export_view: '' },
      }
    : { _expandable: { storage: '', view: '', export_view: '', anonymous_export_view: '' } };
  return {
    id: page.id,
    type: 'page',
    status: 'current',
    title: page.title,
    body,
    _links: {
      webui: `/spaces/${wikiSpaceKey}/pages/${page.id}`,
      self: `${origin}/${contentPath}/${page.id}`,
    },
  };
}

function whole(value: string | null, fallback: number): number {
  const number = Number.parseInt(value ?? '', 10);
  return Number.isFinite(number) && number >= 0 ? number : fallback;
}

/**
 * Answers a request of the wiki: GET "wiki/rest/api/content/<id>" for a page and
 * ".../<id>/child/page" for its child pages, both with `expand`; `start` and `limit` page the
 * child list. `origin` is the sandbox's own address, for the links in the replies.
 */
export function wikiReply(
  method: string,
  resource: string,
  query: URLSearchParams,
  origin: string,
): Reply {
  const match = new RegExp(`^${contentPath}/([^/]+)(/child/page)?$`).exec(resource);
  if (!match) return notFound(`Unknown path /${resource}`);
  if (method !== 'GET') {
    return {
      status: 405,
      body: {
        statusCode: 405,
        message: `${method} is not supported here`,
        reason: 'Method Not Allowed',
      },
    };
  }
  const id = decodeURIComponent(match[1]);
  const page = wikiPages.find((p) => p.id === id);
  if (!page) return notFound(`No content found with id: ContentId{id=${id}}`);
  const expand = expansions(query);
  if (!match[2]) return { body: pageRecord(page, expand, origin) };

  const children = wikiPages.filter((p) => p.parentId === id);
  const start = whole(query.get('start'), 0);
  const limit = whole(query.get('limit'), defaultLimit);
  const results = children.slice(start, start + limit).map((p) => pageRecord(p, expand, origin));
  return {
    body: {
      results,
      start,
      limit,
      size: results.length,
      _links: { self: `${origin}/${resource}`, base: `${origin}/wiki`, context: '/wiki' },
    },
  };
}
