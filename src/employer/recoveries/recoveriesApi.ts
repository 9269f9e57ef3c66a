import { ApiRequest } from '../../core/api/ApiRequest';
import { replyItems } from '../../core/api/replyItems';
import type { ApiContext } from '../../core/api/types';
import type { Case } from '../cases/Case';
import type { Recovery, RecoveryBody } from './Recovery';

type RecoveredCase = Pick<Case, 'id' | 'zvm_id'>;

/** The recoveries of the case's absence record: read and added on the same path. */
export const recoveriesPath = ({ id, zvm_id }: RecoveredCase) =>
  `cases/${encodeURIComponent(id)}/ziekteverzuim/${encodeURIComponent(String(zvm_id))}/herstellen`;

export const recoveriesOrder = JSON.stringify({ $orderby: { datum_herstel: 'DESC' } });

/** Every recovery of the absence record, latest first; rejects without a list (a 503 too). */
export async function getRecoveries(apiContext: ApiContext, details: RecoveredCase) {
  const path = recoveriesPath(details);
  const reply = await ApiRequest.get<{ items?: unknown }>(apiContext, path, {
    q: recoveriesOrder,
  });
  return replyItems<Recovery>(reply, path);
}

/** Adds a recovery; undefined after a 503. */
export const postRecovery = (apiContext: ApiContext, details: RecoveredCase, body: RecoveryBody) =>
  ApiRequest.post<unknown>(apiContext, recoveriesPath(details), body);
