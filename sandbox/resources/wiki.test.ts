/** @jest-environment node */
import { wikiPageIds, wikiPages } from '../wikiPages';
import { wikiReply, wikiResource } from './wiki';

/**
 * The tests call wikiReply directly, so no server runs here; the origin only ends up in the links
 * of a reply.
 */
const origin = 'http://127.0.0.1:8787';
const expand = new URLSearchParams({ expand: 'body.anonymous_export_view' });
/**
 * Expansion is on by default; a test that wants the plain page passes its own query.
 */
const get = (resource: string, query = expand) => wikiReply('GET', resource, query, origin);
const body = (resource: string, query = expand) => get(resource, query).body as any;

describe('the help wiki', () => {
  // A trailing slash is dropped, and /wikipedia is refused because the prefix that counts is wiki/
  // with its slash.
  test.each([
    ['/wiki/rest/api/content/77530892', 'wiki/rest/api/content/77530892'],
    ['/wiki/rest/api/content/77530907/child/page/', 'wiki/rest/api/content/77530907/child/page'],
    ['/ords/api/23456/app-api/3.7/userinfo', undefined],
    ['/wikipedia', undefined],
  ])('%s is the wiki resource %p', (path, resource) => {
    expect(wikiResource(path)).toBe(resource);
  });

  test('a page carries its export view only when asked to expand it', () => {
    const page = body(`wiki/rest/api/content/${wikiPageIds.employerTerms}`);
    expect(page).toMatchObject({
      id: '77530875',
      type: 'page',
      title: 'Gebruiksvoorwaarden werkgevers',
    });
    expect(page.body.anonymous_export_view.value).toContain('<h2>Gebruiksvoorwaarden</h2>');
    // Without expand the view is missing from body and is named under _expandable instead.
    const plain = body(`wiki/rest/api/content/${wikiPageIds.employerTerms}`, new URLSearchParams());
    expect(plain.body.anonymous_export_view).toBeUndefined();
  });

  test('child pages come in their order and page with start and limit', () => {
    const all = body(`wiki/rest/api/content/${wikiPageIds.employeeFaq}/child/page`);
    expect(all.results.map((p: { id: string }) => p.id)).toEqual([
      '77299993',
      '77299994',
      '77299995',
    ]);
    expect(all.results[0].body.anonymous_export_view.value).toContain('bedrijfsarts');
    // start 1 and limit 1 slice positions 1 up to 2 of the three children, so size is 1, the
    // length of this page and not the total.
    const second = body(
      `wiki/rest/api/content/${wikiPageIds.employeeFaq}/child/page`,
      new URLSearchParams({ start: '1', limit: '1' }),
    );
    expect(second).toMatchObject({ start: 1, limit: 1, size: 1 });
    expect(second.results.map((p: { id: string }) => p.id)).toEqual(['77299994']);
  });

  // wikiReply checks the path first, then the method, then the page. The POST gets 405 because its
  // path has the right form; a POST to wiki/rest/api/space would get 404.
  test.each([
    ['an unknown page', 'GET', 'wiki/rest/api/content/12345678', 404],
    ['the children of an unknown page', 'GET', 'wiki/rest/api/content/12345678/child/page', 404],
    ['an unknown path', 'GET', 'wiki/rest/api/space', 404],
    ['a write', 'POST', `wiki/rest/api/content/${wikiPageIds.loginHelp}`, 405],
  ])('%s (%s %s) answers %i', (_case, method, resource, status) => {
    const reply = wikiReply(method, resource, expand, origin);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ statusCode: status });
  });

  test('every page the app asks for is there, once, and every child has its parent', () => {
    const ids = wikiPages.map((p) => p.id);
    // A Set drops duplicates, so equal sizes mean no id occurs twice; wikiReply would find only
    // the first of two such pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining(Object.values(wikiPageIds)));
    for (const page of wikiPages) if (page.parentId) expect(ids).toContain(page.parentId);
  });
});
