import { AccessTokenReplyError, ApiRequest } from '../../core/api/ApiRequest';
import { statusCodes } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import type { StatusMessageType } from '../../core/constants';

export const globalNotificationPath = 'global-notification';

/** The body of GET "global-notification"; a body that is no JSON object means maintenance. */
export interface GlobalNotification {
  /** Absent or empty: no notice. */
  message?: string;
  type?: StatusMessageType | string;
}

/**
 * A back end in maintenance answers with a page instead of JSON: a text, an empty body or a
 * number. Objects, arrays and null are JSON answers.
 */
export const isMaintenanceBody = (body: unknown): boolean => typeof body !== 'object';

const answerStatus = (failure: unknown): unknown =>
  (failure as { response?: { status?: unknown } } | null)?.response?.status;

/**
 * Whether the account's back end is in maintenance. The probe handles a 503 itself, so a back
 * end in maintenance greys its own card instead of restarting the app for every account.
 */
export async function hasMaintenance(apiContext: ApiContext): Promise<boolean> {
  try {
    const answer = await ApiRequest.get<GlobalNotification>(
      apiContext,
      globalNotificationPath,
      undefined,
      false,
      false,
      true,
      true,
      true,
    );
    return answer !== undefined && isMaintenanceBody(answer.data);
  } catch (failure) {
    // The token request answered 200 with a page instead of a token.
    if (failure instanceof AccessTokenReplyError && failure.reply.status === statusCodes.OK) {
      return isMaintenanceBody(failure.reply.data);
    }
    return answerStatus(failure) === statusCodes.SERVICE_UNAVAILABLE;
  }
}
