import { useContext, useEffect, useMemo, useState } from 'react';

import type { ApiContext } from '../../../core/api/types';
import { failureMessage } from '../../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { ConnectionCheck } from '../../../core/navigation/ConnectionCheck';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../../core/navigation/navParams';
import { KltApiContext } from '../../../core/state/ApiContexts';
import { NavigationContext } from '../../../core/state/NavigationContext';
import { brandColors } from '../../../core/theme';
import { t } from '../../../core/translation';
import { showAlert } from '../../../platform/alert';
import {
  FormFrame,
  reenterForm,
  submitRetry,
  useFormEntry,
  useFormFrame,
  type FormRecipe,
} from '../../../portal/forms';
import { isNoReply } from '../../../portal/noReply';
import { AuthWrapper, Button, Input, InputArea, Loader, Spacer } from '../../../portal/PortalKit';
import { AuthSchemes } from '../../rights/AuthSchemes';
import {
  caseNoteTablesFor,
  caseNoteWords,
  mutateCaseNoteValidation,
  prefilledValues,
  type CaseNoteValues,
  type NoteIdObject,
} from './caseNoteForm';
import { caseNoteRetry, handleCaseNoteSubmit, handleNoteDelete } from './handleCaseNoteSubmit';
import { getNoteToEdit } from './notesApi';

export const MUTATE_CASE_NOTE_HELP_PAGE = 77530849;

/** The form's note, from the route or, after a re-entry, from what it carried. */
export function noteIdObjectOf(params: Record<string, unknown>): NoteIdObject {
  const given =
    params.idObject ?? (params.extraProps as { idObject?: unknown } | undefined)?.idObject;
  return typeof given === 'object' && given !== null ? (given as NoteIdObject) : {};
}

function caseNoteRecipe(idObject: NoteIdObject): FormRecipe<CaseNoteValues> {
  const editing = typeof idObject.id === 'number';
  return {
    screenName: 'MutateCaseNote',
    tables: () => caseNoteTablesFor(idObject),
    schema: (required) => mutateCaseNoteValidation(required),
    helpPageId: MUTATE_CASE_NOTE_HELP_PAGE,
    // Named for the note forms: the links that open the form are not the only way in.
    checkPageRight: (api) => AuthSchemes.check(api, authschemeNames.CSE_NTI_MUTEREN),
    handOver: (params) => {
      const given = params.initialValues as Parameters<typeof prefilledValues>[0] | undefined;
      return editing && given ? { values: prefilledValues(given) } : undefined;
    },
  };
}

/**
 * A new note, a reaction, or an edit of either with its removal. Route "mutateCaseNote" with
 * {idObject, initialValues} and the re-entry params. testIDs: `mutateCaseNoteTitle`,
 * `mutateCaseNoteNote`, `mutateCaseNoteSave`, `mutateCaseNoteRemove`, the frame's under
 * `mutateCaseNote`.
 */
export function MutateCaseNote(props: ScreenRouteProps) {
  // Mounted only inside the employer portal's providers.
  const api = useContext(KltApiContext.Context) as ApiContext;
  const nav = useContext(NavigationContext.Context);
  const params = (props.route?.params ?? {}) as Record<string, unknown>;
  const [idObject] = useState(() => noteIdObjectOf(params));
  const recipe = useMemo(() => caseNoteRecipe(idObject), [idObject]);
  const entry = useFormEntry(props, recipe, api);
  const frame = useFormFrame(props, entry.recipe, entry.apiContext);
  const cseId = typeof idObject.cseId === 'number' ? idObject.cseId : undefined;
  const editing = typeof idObject.id === 'number';
  const reentered =
    getNavParam<unknown>(props, 'submitError', undefined) !== undefined || frame.noInternet;
  // An edit starts from the stored note, unless the form comes back with what was typed.
  const [valuesReady, setValuesReady] = useState(!editing || reentered);
  const [sending, setSending] = useState(false);
  const { pageRight, setTables } = frame;

  useEffect(() => {
    if (cseId === undefined) {
      Logger.log(logTypes.ERROR, 'Geen cseId binnen gekregen - MutateCaseNote', logScopes.GENERAL);
    }
  }, [cseId]);

  useEffect(() => {
    if (!pageRight || valuesReady || cseId === undefined || !editing) return;
    let current = true;
    getNoteToEdit(api, cseId, idObject.id as number).then(
      (note) => {
        if (!current) return;
        setTables((tables) => ({ ...tables, initialValues: prefilledValues(note) }));
        setValuesReady(true);
      },
      (failure: unknown) => {
        if (!current) return;
        if (!isNoReply(failure)) {
          showAlert(
            t('general.error'),
            'Notitie die bewerkt moet worden kan niet worden opgehaald',
          );
        }
        void NavigationService.pop(1);
        Logger.log(
          logTypes.WARNING,
          `Kan kan data van te bewerken notitie niet ophalen - MutateCaseNote - ${failureMessage(failure)}`,
          logScopes.GENERAL,
        );
      },
    );
    return () => {
      current = false;
    };
  }, [api, cseId, editing, idObject, pageRight, setTables, valuesReady]);

  if (cseId === undefined || (pageRight && !valuesReady)) {
    return (
      <AuthWrapper>
        <Loader testID="mutateCaseNoteLoader" />
      </AuthWrapper>
    );
  }

  const submit = async (values: CaseNoteValues) => {
    setSending(true);
    const retry = caseNoteRetry(values, idObject);
    await frame.submit(values, {
      words: caseNoteWords(values, idObject),
      extraProps: retry.extraProps,
      ownKeys: retry.ownKeys,
      submitFn: () =>
        handleCaseNoteSubmit({
          ApiContext: api,
          values,
          idObject,
          setLoading: frame.setLoading,
          NavigationContext: nav,
        }),
    });
    setSending(false);
  };

  const remove = async (values: CaseNoteValues) => {
    const retry = caseNoteRetry(values, idObject);
    // ConnectionCheck never rejects; a plain "offline" is its only no.
    if ((await ConnectionCheck()) === false) {
      await reenterForm(submitRetry.noInternet(retry));
      return;
    }
    showAlert(t('general.confirmDelete'), t('forms.mutateCaseNote.confirmDelete'), [
      {
        text: t('general.yes'),
        onPress: () => {
          frame.setLoading(true);
          void handleNoteDelete({
            ApiContext: api,
            values,
            idObject,
            setLoading: frame.setLoading,
            NavigationContext: nav,
          });
        },
      },
      { text: t('general.no'), style: 'cancel' },
    ]);
  };

  return (
    <FormFrame frame={frame} onSubmit={submit} testID="mutateCaseNote">
      {({ formik, field, Submit, frame: { tables } }) => {
        const titleShown = tables.visibility?.title !== false;
        return (
          <>
            {titleShown ? (
              <Input
                label={t('forms.mutateCaseNote.title')}
                placeholder={t('forms.mutateCaseNote.titlePlaceholder')}
                required={tables.required.title === true}
                {...field('title')}
              />
            ) : null}
            <InputArea
              label={t('forms.mutateCaseNote.note')}
              placeholder={t('forms.mutateCaseNote.notePlaceholder')}
              required={tables.required.note === true}
              {...field('note')}
            />
            <Spacer />
            <Submit
              title={t('general.save')}
              touches={titleShown ? ['title', 'note'] : ['note']}
              disabled={sending}
              loading={sending}
              testID="mutateCaseNoteSave"
            />
            {editing ? (
              <>
                <Spacer />
                <Button
                  title={t('general.remove')}
                  color={brandColors.red}
                  onPress={() => void remove(formik.values)}
                  disabled={sending}
                  testID="mutateCaseNoteRemove"
                />
              </>
            ) : null}
            <Spacer />
          </>
        );
      }}
    </FormFrame>
  );
}
