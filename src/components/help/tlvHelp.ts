/**
 * The help texts live on the help wiki and are read at the moment they are shown. These requests
 * go straight to the wiki, without authentication and outside the back end's REST client.
 */
import { create, isAxiosError, isCancel } from 'axios';

import { failureMessage, handleConnectionError, statusCodes } from '../../core/api/errorHandling';
import { logTypes, statusMessageTypes } from '../../core/constants';
import { deployment } from '../../core/deployment';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { globalSettings } from '../../core/settings';
import { t } from '../../core/translation';
import { fetchReachability } from '../../platform/netinfo';
import type { StatusMessage } from '../notifications/StatusMessage';

/** A page of the help wiki; every page in use has an eight-digit id. */
export type HelpPageId = number | string;

/** A child page of a help page: its title as plain text, its content as HTML. */
export interface HelpItem {
  title: string;
  content: string;
}

/** What the wiki answers for a page, as far as it is read here. */
interface WikiPage {
  title?: unknown;
  body?: { anonymous_export_view?: { value?: unknown } };
}

/** The text of the rejection when the phone has no internet. */
export const NO_INTERNET = 'No internet';

const exportViewExpansion = 'body.anonymous_export_view';

// An instance of its own, so defaults set elsewhere on axios never reach the wiki.
const wiki = create();

const pageUrl = (pageId: HelpPageId) =>
  `${deployment.wikiRoot}/rest/api/content/${encodeURIComponent(String(pageId))}`;

const request = () => ({
  headers: { Accept: 'application/json' },
  params: { expand: exportViewExpansion },
  timeout: globalSettings.timeout,
});

function exportView(page: WikiPage | undefined): string {
  const value = page?.body?.anonymous_export_view?.value;
  if (typeof value !== 'string') throw new Error('De wiki-pagina heeft geen anonymous_export_view');
  return value;
}

function helpItems(reply: { results?: unknown } | undefined): HelpItem[] {
  if (!Array.isArray(reply?.results))
    throw new Error('Het antwoord van de wiki heeft geen results');
  return reply.results.map((page: WikiPage) => ({
    title: String(page?.title ?? ''),
    content: exportView(page),
  }));
}

/** Only a plain yes counts: a phone that cannot tell yet is treated as offline. */
async function internetReachable(): Promise<boolean> {
  const answer = await fetchReachability();
  return answer.isConnected !== false && answer.isInternetReachable === true;
}

/**
 * Brings the user to the portal home with the no-internet warning. Not awaited: the navigation
 * waits for a mounted navigator, and the caller should hear of the failure at once.
 */
function sendHomeWithoutInternet(): void {
  const message: StatusMessage = {
    text: t('errors.connection.noInternet'),
    type: statusMessageTypes.WARNING,
  };
  NavigationService.navigate('homeScreen', { message }).catch(() => undefined);
}

/**
 * Checks the connection first: offline, or when the phone cannot be asked, it sends the user
 * home and rejects. `queryFailureLog` opens the log line of a failed reachability query.
 */
async function ensureInternet(queryFailureLog: string): Promise<void> {
  let reachable: boolean;
  try {
    reachable = await internetReachable();
  } catch (failure) {
    sendHomeWithoutInternet();
    Logger.log(logTypes.WARNING, queryFailureLog + failureMessage(failure));
    throw new Error(NO_INTERNET);
  }
  if (!reachable) {
    sendHomeWithoutInternet();
    throw new Error(NO_INTERNET);
  }
}

/**
 * The HTML of a help page. A failed request resolves to the help error text, so a screen always
 * has something to show; only a missing internet connection rejects, with "No internet".
 */
export async function getTlvHelpPage(pageId: HelpPageId): Promise<string> {
  await ensureInternet(
    'fout bij het ophalen van TLV help data vanwege geen internet -  GetTLvHelpContent - ',
  );
  try {
    const reply = await wiki.get<WikiPage>(pageUrl(pageId), request());
    return exportView(reply.data);
  } catch (failure) {
    Logger.log(
      logTypes.WARNING,
      'fout bij het ophalen van TLV help data- GetTLvHelpContent - ' + failureMessage(failure),
    );
    return t('errors.help.loadingErrorHtml');
  }
}

/**
 * The child pages of a help page, in the wiki's order. Rejects on every failure; a request that
 * got no answer also shows the connection alert.
 */
export async function getTlvHelpContent(pageId: HelpPageId): Promise<HelpItem[]> {
  await ensureInternet('Er is geen internet om TLV help data op te halen - GetTLvHelpContent - ');
  const url = `${pageUrl(pageId)}/child/page`;
  const logLine = 'fout bij het ophalen van TLV help data-  GetTLvHelpContent - ';
  let reply: { results?: unknown };
  try {
    reply = (await wiki.get<{ results?: unknown }>(url, request())).data;
  } catch (failure) {
    if (isAxiosError(failure) && failure.response) {
      Logger.log(logTypes.WARNING, logLine + failureMessage(failure));
    } else if (isAxiosError(failure) && failure.request && !isCancel(failure)) {
      handleConnectionError(statusCodes.NETWORK_CONNECT_TIMEOUT_ERROR);
      Logger.log(
        logTypes.WARNING,
        `${logLine}geen antwoord op GET ${url} - ${failureMessage(failure)}`,
      );
    }
    throw failure;
  }
  return helpItems(reply);
}
