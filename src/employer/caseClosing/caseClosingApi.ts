import { ApiRequest } from '../../core/api/ApiRequest';
import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NoReplyError } from '../../portal/noReply';
import type { Case } from '../cases/Case';
import {
  domainFilter,
  domainNames,
  domainValuesPath,
  type DomainValue,
} from '../domainValues/domainValuesApi';

/** The reasons the back end still accepts; others in the domain are retired. */
export const closeCaseReasonCodes = ['OVN', 'UDT', 'VHD', 'ZVF', 'EWD', 'IUG', 'WUG', 'PSN'];

export const closeCasePath = (id: Case['id']) => `cases/${encodeURIComponent(id)}/afsluiten`;
export const reopenCasePath = (id: Case['id']) => `cases/${encodeURIComponent(id)}/heropenen`;

/** The accepted reasons of the reply, in the reply's order. */
export function closeCaseReasons(items: readonly DomainValue[]): DomainValue[] {
  return items.filter((item) => closeCaseReasonCodes.includes(item.waarde));
}

/** The reasons of closure; rejects when they cannot be had, after a 503 too. */
export async function getCloseCaseReasons(apiContext: ApiContext): Promise<DomainValue[]> {
  try {
    const reply = await ApiRequest.get<{ items?: unknown }>(apiContext, domainValuesPath, {
      q: domainFilter(domainNames.CSE_AFSLUITREDEN),
    });
    if (!reply) throw new NoReplyError(domainValuesPath);
    const items = reply.data?.items;
    if (!Array.isArray(items)) throw new Error('Selectlistoptions kon niet worden opgehaald');
    return closeCaseReasons(items as DomainValue[]);
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Fout bij het ophalen van de selectlist options -  closeCaseSelectListOptions - ${failureMessage(failure)}`,
      logScopes.API,
    );
    throw failure;
  }
}

export interface CloseCaseBody {
  afsluitreden: string;
  datum_herstel: string | null;
  datum_einde: string | null;
  notitie: string;
  date_modified: Case['date_modified'];
}

export interface ReopenCaseBody {
  notitie: string;
  date_modified: Case['date_modified'];
}

/** Only a 201 with the case means the back end changed it; a 200 is not taken for one. */
export const CASE_CHANGED = 201;

/** Undefined after a 503. */
export const closeCaseSubmit = (apiContext: ApiContext, id: Case['id'], body: CloseCaseBody) =>
  ApiRequest.put<unknown>(apiContext, closeCasePath(id), body);

/** Undefined after a 503. */
export const reopenCaseSubmit = (apiContext: ApiContext, id: Case['id'], body: ReopenCaseBody) =>
  ApiRequest.put<unknown>(apiContext, reopenCasePath(id), body);
