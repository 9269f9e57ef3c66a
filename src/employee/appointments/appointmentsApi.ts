import { ApiRequest } from '../../core/api/ApiRequest';
import { replyItems } from '../../core/api/replyItems';
import type { ApiContext } from '../../core/api/types';
import { NoReplyError } from '../../portal/noReply';
import { isAppointmentRecord, type Appointment } from './Appointment';
import { appointmentsFilter, type AppointmentDateFilter } from './appointmentsFilter';

/**
 * Query keys of the appointments, per account: the cache outlives a log-out, and two accounts
 * on one phone never see each other's appointments.
 */
export const appointmentKeys = {
  all: ['appointments'] as const,
  account: (accountId: string | undefined) => [...appointmentKeys.all, accountId ?? ''] as const,
  list: (accountId: string | undefined, filter: AppointmentDateFilter) =>
    [...appointmentKeys.account(accountId), 'list', filter] as const,
  detail: (accountId: string | undefined, id: number) =>
    [...appointmentKeys.account(accountId), 'detail', id] as const,
};

const appointmentsPath = 'afspraken';

/** Outside the employee portal there is no context to ask with: the query fails, not waits. */
export const NO_CONTEXT = 'Geen portaalcontext voor de afspraken';

export function requireContext(api: ApiContext | undefined): ApiContext {
  if (!api) throw new Error(NO_CONTEXT);
  return api;
}

/**
 * The list in the server's order; "now" is read when the request is made, not when it was built.
 * Rejects without a list: a missing one is no proof that there are no appointments.
 */
export async function getAppointments(
  apiContext: ApiContext,
  filter: AppointmentDateFilter,
  now: () => Date = () => new Date(),
): Promise<Appointment[]> {
  const reply = await ApiRequest.get<{ items?: Appointment[] }>(apiContext, appointmentsPath, {
    q: appointmentsFilter(filter, now()),
  });
  return replyItems<Appointment>(reply, appointmentsPath);
}

/** One appointment; null when the reply holds no record, a failure without a reply (503). */
export async function getAppointment(
  apiContext: ApiContext,
  id: number,
): Promise<Appointment | null> {
  const path = `${appointmentsPath}/${encodeURIComponent(id)}`;
  const reply = await ApiRequest.get<unknown>(apiContext, path);
  if (!reply) throw new NoReplyError(path);
  return isAppointmentRecord(reply.data) ? reply.data : null;
}
