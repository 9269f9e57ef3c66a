/*
 * Loads the option lists for a sick report and sends the finished report. The lists come from one
 * combined request, whose replies are taken apart by position and each turned into a list by
 * replyItems. A failure in any of these steps reaches the same catch, which logs it and throws it
 * again, so the caller still has to handle the rejection. Posting adds no handling of its own and
 * returns the promise of ApiRequest.post.
 */
import { ApiRequest } from '../../../core/api/ApiRequest';
import { failureMessage } from '../../../core/api/errorHandling';
import { replyItems } from '../../../core/api/replyItems';
import type { ApiContext } from '../../../core/api/types';
import { logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NoReplyError } from '../../../portal/noReply';
import type { Case } from '../../cases/Case';
import { domainFilter, domainNames, domainValuesPath } from '../../domainValues/domainValuesApi';
import { operationsPath } from '../../operations/operationsApi';
import type { SickReportBody, SickReportLists } from './sickReportForm';

export const contextsPath = 'contexten';
export const newCasePath = 'cases';

/** The four pickers' lists in one go: all of them or none. */
export async function getSelectListOptions(apiContext: ApiContext): Promise<SickReportLists> {
  try {
    const replies = await ApiRequest.getMultiple(apiContext, [
      { path: contextsPath, query: JSON.stringify({ $orderby: { naam: 'ASC' } }) },
      { path: domainValuesPath, query: domainFilter(domainNames.GERELATEERDHEID) },
      { path: domainValuesPath, query: domainFilter(domainNames.VANGNET_TYPE) },
      { path: operationsPath },
    ]);
    // Thrown inside the try, so a missing answer is logged like any other failure.
    if (!replies) throw new NoReplyError(contextsPath);
    // Position is the only link between request and reply: the second and third share a path, so
    // reordering the requests means reordering these names.
    const [context, gerelateerdheid, vangnet_type, verrichtingen] = replies;
    return {
      context: replyItems(context, contextsPath),
      gerelateerdheid: replyItems(gerelateerdheid, domainValuesPath),
      vangnet_type: replyItems(vangnet_type, domainValuesPath),
      verrichtingen: replyItems(verrichtingen, operationsPath),
    };
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Fout bij het ophalen van de selectlist options -  employmentSickSelectOptions - ${failureMessage(failure)}`,
      logScopes.API,
    );
    // The same object goes on, so callers can still test its class.
    throw failure;
  }
}

/** Creates the absence case; undefined after a 503. */
export const postSickReport = (apiContext: ApiContext, body: SickReportBody) =>
  ApiRequest.post<Case | null>(apiContext, newCasePath, body);
