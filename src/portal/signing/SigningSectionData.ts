import { queryOptions } from '@tanstack/react-query';

import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiContext } from '../../core/api/types';
import { digitalSigningStatussen } from '../../core/constants';
import { brandColors } from '../../core/theme';
import type { FileDownload } from '../PortalKit';
import { fileDownloadOrFail } from '../downloads/fileDownloadOrFail';
import { NoReplyError } from '../noReply';
import { requireContext } from '../requireContext';

/** One signer of a signing request. */
export interface Signer {
  dor_id: number;
  ondertekenaar?: string | null;
  status?: string | null;
  status_wg?: string | null;
}

/** The record of "ondertekeningen/{id}". Flags are "J" or "N". */
export interface SigningRequest {
  id: number;
  dct_id: number;
  dct_bestands_naam: string;
  dct_extensie: string;
  ondertekenen_voor?: string | null;
  status?: string | null;
  status_wg?: string | null;
  /** The JSON text of the signers' list; a list is taken as well. */
  ondertekenaars?: string | Signer[] | null;
  nog_ondertekenen_flag?: string | null;
  [field: string]: unknown;
}

/**
 * Query keys of the signing request under a message. The message id is part of the key, so the
 * request of one message is never taken for another's.
 */
export const signingRequestKeys = {
  all: ['digitalSigning'] as const,
  forMessage: (messageId: number, signingRequestId: number | undefined) =>
    [...signingRequestKeys.all, messageId, signingRequestId ?? null] as const,
};

const requestPath = (id: number) => `ondertekeningen/${encodeURIComponent(id)}`;

/** The signing request; null when the reply holds no record, a failure without a reply. */
export async function getSigningRequest(
  apiContext: ApiContext,
  id: number,
): Promise<SigningRequest | null> {
  const path = requestPath(id);
  const reply = await ApiRequest.get<unknown>(apiContext, path);
  if (!reply) throw new NoReplyError(path);
  const data = reply.data;
  return typeof data === 'object' && data !== null && 'id' in data
    ? (data as SigningRequest)
    : null;
}

export const signingRequestQuery = (
  apiContext: ApiContext | undefined,
  messageId: number,
  id: number | undefined,
) =>
  queryOptions({
    queryKey: signingRequestKeys.forMessage(messageId, id),
    queryFn: () => getSigningRequest(requireContext(apiContext), id as number),
    refetchOnWindowFocus: false,
  });

export async function getSignedDocument(
  apiContext: ApiContext,
  request: Pick<SigningRequest, 'id' | 'dct_id'>,
): Promise<FileDownload> {
  const path = `${requestPath(request.id)}/documenten/${encodeURIComponent(request.dct_id)}`;
  return fileDownloadOrFail(await ApiRequest.get(apiContext, path), path);
}

/**
 * The signers, from the JSON text or a list. Undefined when there are none to speak of (absent,
 * not JSON, not a list): then no signers block shows at all.
 */
export function parseSigners(
  ondertekenaars: SigningRequest['ondertekenaars'],
): Signer[] | undefined {
  let list: unknown = ondertekenaars;
  if (typeof ondertekenaars === 'string') {
    if (ondertekenaars === '') return undefined;
    try {
      list = JSON.parse(ondertekenaars);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list)) return undefined;
  return list.filter((item): item is Signer => typeof item === 'object' && item !== null);
}

export interface BadgeColours {
  background: string;
  text: string;
}

const badgeColours: Record<string, BadgeColours> = {
  [digitalSigningStatussen.ODD]: { background: brandColors.notification.success, text: '#fff' },
  [digitalSigningStatussen.GWD]: { background: brandColors.notification.error, text: '#fff' },
  [digitalSigningStatussen.VLN]: { background: brandColors.notification.warning, text: '#000' },
};
const otherStatus: BadgeColours = { background: brandColors.lightGrey, text: '#000' };

/** The badge look of a status code, for the request and its signers alike. */
export function statusBadgeColours(status: string | null | undefined): BadgeColours {
  return (status && Object.hasOwn(badgeColours, status) && badgeColours[status]) || otherStatus;
}

export const isSigned = (request: SigningRequest) => request.status === digitalSigningStatussen.ODD;

export const userStillSigns = (request: SigningRequest) => request.nog_ondertekenen_flag === 'J';
