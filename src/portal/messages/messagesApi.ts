import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { ApiRequest } from '../../core/api/ApiRequest';
import { replyItems } from '../../core/api/replyItems';
import type { ApiContext } from '../../core/api/types';
import type { FileDownload } from '../PortalKit';
import { fileDownloadOrFail } from '../downloads/fileDownloadOrFail';
import { NoReplyError } from '../noReply';
import { requireContext } from '../requireContext';
import { isMessageRecord, parseAttachments, type Message } from './Message';
import { unreadCountKeys } from './unreadCount';

/**
 * Query keys of the messages. The read receipt has a root of its own, so that refreshing the
 * messages never sends it again.
 */
export const messageKeys = {
  all: ['messages'] as const,
  /** Per account: two accounts on one phone never see each other's list. */
  list: (accountId: string | undefined) => [...messageKeys.all, 'list', accountId ?? ''] as const,
  detail: (id: number) => [...messageKeys.all, 'detail', id] as const,
  /** One receipt per arrival of the message, told apart by the time it arrived. */
  readReceipt: (id: number, arrivedAt: number) => ['messageLog', id, arrivedAt] as const,
};

const messagesPath = 'berichten';
const messagePath = (id: number) => `${messagesPath}/${encodeURIComponent(id)}`;

export async function getMessages(apiContext: ApiContext): Promise<Message[]> {
  const reply = await ApiRequest.get<{ items?: Message[] }>(apiContext, messagesPath);
  return replyItems<Message>(reply, messagesPath);
}

/**
 * One message with its attachments as a list. Null when the reply holds no message record; a
 * missing reply (503) fails.
 */
export async function getMessage(apiContext: ApiContext, id: number): Promise<Message | null> {
  const path = messagePath(id);
  const reply = await ApiRequest.get<unknown>(apiContext, path);
  if (!reply) throw new NoReplyError(path);
  if (!isMessageRecord(reply.data)) return null;
  return { ...reply.data, bijlagen: parseAttachments(reply.data.bijlagen) };
}

/** Tells the back end the user has read the message. Resolves true once it was answered. */
export async function postReadReceipt(apiContext: ApiContext, id: number): Promise<true> {
  const path = `${messagePath(id)}/logs`;
  const reply = await ApiRequest.post(apiContext, path);
  if (!reply) throw new NoReplyError(path);
  return true;
}

export const messageQuery = (apiContext: ApiContext | undefined, id: number) =>
  queryOptions({
    queryKey: messageKeys.detail(id),
    queryFn: () => getMessage(requireContext(apiContext), id),
    // Each load is a read receipt: only the mount and a download load it again.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/**
 * A POST run as a query, keyed per arrival of the message: one receipt per load, never retried,
 * never refetched.
 */
export const readReceiptQuery = (
  apiContext: ApiContext | undefined,
  client: QueryClient,
  id: number,
  arrivedAt: number,
) =>
  queryOptions({
    queryKey: messageKeys.readReceipt(id, arrivedAt),
    queryFn: async () => {
      const posting = postReadReceipt(requireContext(apiContext), id);
      FbAnalytics.readMessage();
      await posting;
      void client.invalidateQueries({ queryKey: unreadCountKeys.all });
      return true;
    },
    retry: false,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

export async function getMessageAttachment(
  apiContext: ApiContext,
  messageId: number,
  attachmentId: number,
): Promise<FileDownload> {
  const path = `${messagePath(messageId)}/bijlagen/${encodeURIComponent(attachmentId)}`;
  return fileDownloadOrFail(await ApiRequest.get(apiContext, path), path);
}
