import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import { failureMessage, requestErrorMessage } from '../../../core/api/errorHandling';
import type { ApiContext, ApiResponse } from '../../../core/api/types';
import { isBackendRecord, unacceptedReplyMessage } from '../../../core/api/writeReplies';
import { logScopes, logTypes, statusMessageTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { NavigationContextValue } from '../../../core/state/NavigationContext';
import { t } from '../../../core/translation';
import {
  isAcceptedReply,
  reenterForm,
  submitRetry,
  formWriteContext,
  writeFailureText,
  type RetryContext,
} from '../../../portal/forms';
import { caseMessageTabs } from '../../cases/caseTabMessage';
import {
  caseNoteBody,
  caseNoteMode,
  hasTitle,
  type CaseNoteValues,
  type NoteIdObject,
} from './caseNoteForm';
import { deleteCaseNote, writeCaseNote, writtenNoteId } from './notesApi';

export interface CaseNoteChangeInput {
  ApiContext: ApiContext;
  values: Partial<CaseNoteValues>;
  idObject: NoteIdObject;
  setLoading: (loading: boolean) => void;
  NavigationContext?: NavigationContextValue;
}

export type CaseNoteOutcome = 'success' | 'failed' | 'noReply';

/** What a re-entry carries, so the form comes back in the same mode with what was typed. */
export function caseNoteRetry(
  values: Partial<CaseNoteValues>,
  idObject: NoteIdObject,
): RetryContext<CaseNoteValues> {
  return {
    values: { title: values.title ?? '', note: values.note ?? '' },
    extraProps: { idObject, topNoteId: idObject.topNoteId },
    ownKeys: { idObject },
  };
}

/** Writes the note: POST for a new note or reaction, PUT for an edit. Fails with a user text. */
export async function caseNoteSubmit(
  apiContext: ApiContext,
  values: Partial<CaseNoteValues>,
  idObject: NoteIdObject,
): Promise<ApiResponse<{ items?: unknown }> | undefined> {
  try {
    return await writeCaseNote(formWriteContext(apiContext), {
      cseId: idObject.cseId as number,
      id: idObject.id,
      body: caseNoteBody(values, idObject),
    });
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Error bij het bewerken/toevoegen van een Notitie - absenceCseSubmit - ${failureMessage(failure)}`,
      logScopes.API,
    );
    // A new note or reaction is a POST: its lost answer may hide a note that was made.
    throw new Error(writeFailureText(failure, !idObject.id));
  }
}

const success = (text: string) => ({ text, type: statusMessageTypes.SUCCESS });

/** Back to the thread below the form, which shows the message. */
const backToThread = (idObject: NoteIdObject, text: string) =>
  NavigationService.popTo('noteDetails', {
    cseId: idObject.cseId,
    ntiId: idObject.topNoteId,
    message: success(text),
  });

/** Back to the case's notes tab below in the stack, which shows the message. */
async function backToNotesTab(nav: NavigationContextValue | undefined, text: string) {
  nav?.setNavTabParams({
    type: 'caseDetails',
    data: { message: { ...success(text), tab: caseMessageTabs.notes } },
  });
  await NavigationService.popTo('caseDetails', { screen: 'caseNotes' }, { merge: true });
}

// The back end tests no status of its own here: any success counts.
const isSuccess = (status: number) => status >= 200 && status < 300;

/** A new note or reaction comes back as the note it made; an edit as a JSON record. */
const isSavedNote = (reply: ApiResponse<{ items?: unknown }>, idObject: NoteIdObject) =>
  isAcceptedReply(reply, isSuccess, (data) =>
    idObject.id ? isBackendRecord(data) : writtenNoteId(reply) !== undefined,
  );

/** Saves the note and goes to its thread; a failure re-enters the form. Never rejects. */
export async function handleCaseNoteSubmit(input: CaseNoteChangeInput): Promise<CaseNoteOutcome> {
  const { ApiContext: api, values, idObject, setLoading } = input;
  const fail = async (text: string): Promise<CaseNoteOutcome> => {
    await reenterForm(submitRetry.requestFailed(caseNoteRetry(values, idObject), text));
    Logger.log(
      logTypes.WARNING,
      `Kan notitie niet toevoegen/bewerken - caseNoteSumbit - ${text}`,
      logScopes.API,
    );
    return 'failed';
  };
  let reply: ApiResponse<{ items?: unknown }> | undefined;
  try {
    reply = await caseNoteSubmit(api, values, idObject);
  } catch (failure) {
    return fail(failureMessage(failure));
  }
  // A 503: its maintenance alert has spoken and nothing was saved.
  if (!reply) {
    setLoading(false);
    return 'noReply';
  }
  if (!isSavedNote(reply, idObject)) return fail(unacceptedReplyMessage(reply.status));
  const mode = caseNoteMode(idObject);
  let text: string;
  if (mode === 'newNote') {
    text = t('notes.success.addNote');
    await NavigationService.replace(
      'noteDetails',
      { cseId: idObject.cseId, ntiId: writtenNoteId(reply), message: success(text) },
      true,
    );
    FbAnalytics.addNote();
  } else {
    text = t(mode === 'reaction' ? 'notes.success.addNoteReaction' : 'notes.success.editNote');
    await backToThread(idObject, text);
    FbAnalytics.editNote();
  }
  Logger.log(logTypes.SUCCESS, text, logScopes.API);
  return 'success';
}

const answerOf = (failure: unknown): unknown =>
  (failure as { response?: unknown } | null)?.response;

/**
 * Deletes the note: a reaction goes back to its thread, a top note (with its thread) to the
 * case's notes tab, each with the message. A failure re-enters the form. Never rejects.
 */
export async function handleNoteDelete(input: CaseNoteChangeInput): Promise<CaseNoteOutcome> {
  const { ApiContext: api, values, idObject, setLoading } = input;
  let reply: ApiResponse | undefined;
  try {
    reply = await deleteCaseNote(
      formWriteContext(api),
      idObject.cseId as number,
      idObject.id as number,
    );
  } catch (failure) {
    const answer = answerOf(failure);
    // Read from the answer: the failure itself carries a status without the back end's errors.
    const text = answer ? requestErrorMessage(answer) : t('errors.http.general');
    await reenterForm(submitRetry.requestFailed(caseNoteRetry(values, idObject), text));
    Logger.log(
      logTypes.WARNING,
      `Kan notitie niet verwijderen - caseNoteSumbit - ${failureMessage(failure)}`,
      logScopes.API,
    );
    return 'failed';
  }
  if (!reply) {
    setLoading(false);
    return 'noReply';
  }
  const text = t('notes.success.removeNote');
  if (!hasTitle(idObject)) {
    await backToThread(idObject, text);
  } else {
    await backToNotesTab(input.NavigationContext, text);
  }
  FbAnalytics.removeNote();
  Logger.log(logTypes.SUCCESS, text, logScopes.API);
  return 'success';
}
