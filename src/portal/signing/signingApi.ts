import { queryOptions } from '@tanstack/react-query';

import { ApiRequest } from '../../core/api/ApiRequest';
import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext, ApiResponse } from '../../core/api/types';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NoReplyError } from '../noReply';
import { requireContext } from '../requireContext';

/** Query keys of the signing road's own reads. */
export const signingRoadKeys = {
  document: (dogId: number) => ['signingDocument', dogId] as const,
};

const requestPath = (dogId: number) => `ondertekeningen/${encodeURIComponent(dogId)}`;

/** What "sendsms" answers: the code sent is a secret and never leaves the screen's memory. */
export interface SendSmsReply {
  twoFaCode: string;
  mobiel?: string;
}

/** The document to sign as Base64; "" when the reply holds none. */
export async function getDocumentToSign(apiContext: ApiContext, dogId: number): Promise<string> {
  const path = `${requestPath(dogId)}/bijlage`;
  const reply = await ApiRequest.get<{ bestand?: unknown }>(apiContext, path);
  if (!reply) throw new NoReplyError(path);
  const bestand = reply.data?.bestand;
  return typeof bestand === 'string' ? bestand : '';
}

export const documentToSignQuery = (apiContext: ApiContext | undefined, dogId: number) =>
  queryOptions({
    queryKey: signingRoadKeys.document(dogId),
    queryFn: async () => {
      try {
        return await getDocumentToSign(requireContext(apiContext), dogId);
      } catch (failure) {
        Logger.log(
          logTypes.ERROR,
          `Fout bij het downloaden van een digitale ondertekening bijlage - CheckDocument - ${failureMessage(failure)}`,
          logScopes.GENERAL,
        );
        throw failure;
      }
    },
  });

/** Any reply counts as done; undefined after maintenance. */
export const rejectSigning = (apiContext: ApiContext, dogId: number, reason: string) =>
  ApiRequest.put(apiContext, `${requestPath(dogId)}/afwijzen`, { toelichting_weigering: reason });

/** Texts a new code to the user; one call per visit, never repeated. */
export async function sendSms(apiContext: ApiContext): Promise<SendSmsReply | undefined> {
  const reply = await ApiRequest.get<Partial<SendSmsReply>>(apiContext, 'sendsms');
  if (!reply) return undefined;
  const code = reply.data?.twoFaCode;
  return {
    twoFaCode: code === undefined || code === null ? '' : String(code),
    mobiel: reply.data?.mobiel,
  };
}

/** A log entry of the signing request; sent once, so a retry cannot write it twice. */
export const addSigningLog = (
  apiContext: ApiContext,
  dogId: number,
  omschrijving: string,
): Promise<ApiResponse | undefined> =>
  ApiRequest.post(apiContext, `${requestPath(dogId)}/logs`, { omschrijving });

export interface SignBody {
  twoFaCode: string;
  name: string;
  /** The drawing as a PNG data URL; only its Base64 part is sent. */
  signature: string;
}

/** The Base64 part of a data URL: everything after its first comma. */
export function signatureData(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  return comma === -1 ? dataUrl : dataUrl.slice(comma + 1);
}

/** Signing may take the back end long: no time-out. */
export const signDocument = (apiContext: ApiContext, dogId: number, body: SignBody) =>
  ApiRequest.put(
    apiContext,
    `${requestPath(dogId)}/ondertekenen`,
    {
      '2fa_code': body.twoFaCode,
      ondertekend_door: body.name,
      handtekening: signatureData(body.signature),
    },
    false,
    true,
  );
