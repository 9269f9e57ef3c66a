import { ApiRequest } from '../../../core/api/ApiRequest';
import { failureMessage } from '../../../core/api/errorHandling';
import { replyItems } from '../../../core/api/replyItems';
import type { ApiContext } from '../../../core/api/types';
import { logScopes, logTypes } from '../../../core/constants';
import { createLocalIsoString } from '../../../core/helpers';
import { Logger } from '../../../core/logger/Logger';
import { listOrFail } from '../../../portal/noReply';
import type { Case } from '../../cases/Case';
import type { Employment } from '../../employments/Employment';
import { usableContractHours } from './recoverForm';

/**
 * The open absence cases, latest start first: no end date, or one after now. The moment is the
 * local clock time that the back end compares with.
 */
export function openAbsenceCasesFilter(now: Date = new Date()): string {
  return JSON.stringify({
    datum_einde: { $or: [{ $null: null }, { $gt: { $date: createLocalIsoString(now) } }] },
    $orderby: { datum_begin: 'DESC' },
    case_type: 'ZVM',
  });
}

/** The employment's filter: the back end reads werknemer.id as the employment's id, as text. */
export const contractHoursFilter = (dvdId: unknown) =>
  JSON.stringify({
    werknemer: { id: String(dvdId) },
    in_dienst_wg: 'Ja',
    $orderby: { werknemer: 'ASC' },
  });

/** The cases the picker offers; rejects without them (a 503, no list). The form logs a failure. */
export async function getOpenAbsenceCases(apiContext: ApiContext): Promise<Case[]> {
  const reply = await ApiRequest.get<{ items?: unknown }>(apiContext, 'cases', {
    q: openAbsenceCasesFilter(),
  });
  return listOrFail<Case>(reply, 'cases');
}

/**
 * Hands the employment's weekly hours, as text, to setContractHours. Rejects, with nothing set,
 * when they cannot be had or cannot serve as 100 % (none, zero, unreadable).
 */
export async function getContractHours(
  apiContext: ApiContext,
  dvdId: unknown,
  setContractHours: (hours: string) => void,
): Promise<void> {
  let first: Employment | undefined;
  try {
    const reply = await ApiRequest.get<{ items?: unknown }>(apiContext, 'dienstverbanden', {
      q: contractHoursFilter(dvdId),
    });
    first = replyItems<Employment>(reply, 'dienstverbanden')[0];
  } catch (failure) {
    Logger.log(
      logTypes.WARNING,
      `Kan werkweek van het dienstverband niet ophalen - employmenRecoverValidation - ${failureMessage(failure)}`,
      logScopes.API,
    );
    throw failure;
  }
  const hours = usableContractHours(first?.werkweek);
  if (hours === undefined) throw new Error('Geen bruikbare werkweek in het dienstverband');
  setContractHours(hours);
}
