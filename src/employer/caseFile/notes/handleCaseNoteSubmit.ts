import { FbAnalytics } from '../../../core/analytics/FbAnalytics';
import type { ApiContext } from '../../../core/api/types';
import { isBackendRecord } from '../../../core/api/writeReplies';
import { logScopes, logTypes, statusMessageTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { NavigationContextValue } from '../../../core/state/NavigationContext';
import { t } from '../../../core/translation';
import {
  formWriteContext,
  sendFormRequest,
  type RequestOutcome,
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

export type CaseNoteOutcome = RequestOutcome;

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

/** Saves the note (POST for a new note or reaction, PUT for an edit) and goes to its thread. */
export async function handleCaseNoteSubmit(input: CaseNoteChangeInput): Promise<CaseNoteOutcome> {
  const { ApiContext: api, values, idObject } = input;
  return sendFormRequest<CaseNoteValues, { items?: unknown }>({
    request: () =>
      writeCaseNote(formWriteContext(api), {
        cseId: idObject.cseId as number,
        id: idObject.id,
        body: caseNoteBody(values, idObject),
      }),
    accept: isSuccess,
    // A new note or reaction comes back as the note it made; an edit as a JSON record.
    acceptBody: (data) =>
      idObject.id
        ? isBackendRecord(data)
        : writtenNoteId({ data: data as { items?: unknown } | null }) !== undefined,
    // A new note or reaction is a POST: its lost answer may hide a note that was made.
    createsRecord: !idObject.id,
    retry: caseNoteRetry(values, idObject),
    setLoading: input.setLoading,
    failureLog: 'Error bij het bewerken/toevoegen van een Notitie - absenceCseSubmit',
    warningLog: 'Kan notitie niet toevoegen/bewerken - caseNoteSumbit - ',
    onSuccess: async (reply) => {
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
    },
  });
}

/**
 * Deletes the note: a reaction goes back to its thread, a top note (with its thread) to the
 * case's notes tab, each with the message. A failure re-enters the form.
 */
export function handleNoteDelete(input: CaseNoteChangeInput): Promise<CaseNoteOutcome> {
  const { ApiContext: api, values, idObject } = input;
  return sendFormRequest<CaseNoteValues, unknown>({
    kind: 'delete',
    request: () =>
      deleteCaseNote(formWriteContext(api), idObject.cseId as number, idObject.id as number),
    retry: caseNoteRetry(values, idObject),
    setLoading: input.setLoading,
    warningLog: 'Kan notitie niet verwijderen - caseNoteSumbit - ',
    onSuccess: async () => {
      const text = t('notes.success.removeNote');
      if (!hasTitle(idObject)) {
        await backToThread(idObject, text);
      } else {
        await backToNotesTab(input.NavigationContext, text);
      }
      FbAnalytics.removeNote();
      Logger.log(logTypes.SUCCESS, text, logScopes.API);
    },
  });
}
