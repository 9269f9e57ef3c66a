/*
 * Shows a closed case with its close reason and a note field, and sends the note to reopen that
 * case. The recipe sets how the form starts: the right it checks, its rules, and how a case in the
 * route params becomes a form value. useFormEntry works from that recipe, its result feeds
 * useFormFrame, and the frame then renders the fields and carries the submit to
 * handleReopenCaseSubmit.
 */
import { useContext, useState } from 'react';

import type { ApiContext } from '../../core/api/types';
import { authschemeNames } from '../../core/constants';
import type { ScreenRouteProps } from '../../core/navigation/navParams';
import { KltApiContext } from '../../core/state/ApiContexts';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { FormFrame, useFormEntry, useFormFrame, type FormRecipe } from '../../portal/forms';
import { InputArea, Spacer, Value } from '../../portal/PortalKit';
import { isCaseRecord, type Case } from '../cases/Case';
import { AuthSchemes } from '../rights/AuthSchemes';
import { handleReopenCaseSubmit } from './handleReopenCaseSubmit';
import { reopenCaseTables, reopenCaseValidation, type ReopenCaseValues } from './reopenCaseForm';

export const reopenCaseRecipe: FormRecipe<ReopenCaseValues> = {
  screenName: 'ReopenCase',
  tables: reopenCaseTables,
  // Built on call, because the rule's message is translated at the moment the schema is made.
  schema: () => reopenCaseValidation(),
  helpPageId: 77529397,
  checkPageRight: (api) => AuthSchemes.check(api, authschemeNames.CSE_ZVM_HEROPENEN),
  // A case is taken over only when it passes isCaseRecord; otherwise nothing is handed over, so no
  // half-filled record reaches the fields.
  handOver: (params) =>
    isCaseRecord(params.preloadCase) ? { values: { case: params.preloadCase } } : undefined,
};

/** Reopens a closed absence case with the user's note. */
export function ReopenCase(props: ScreenRouteProps) {
  // Mounted only inside the employer portal's providers.
  const api = useContext(KltApiContext.Context) as ApiContext;
  const nav = useContext(NavigationContext.Context) as NavigationContextValue;
  const entry = useFormEntry(props, reopenCaseRecipe, api);
  const frame = useFormFrame(props, entry.recipe, entry.apiContext);
  const [sending, setSending] = useState(false);

  // The flag goes up before the first await, so the button is disabled and shows its loader while
  // the request runs. It comes down once frame.submit has resolved.
  const submit = async (values: ReopenCaseValues) => {
    setSending(true);
    await frame.submit(values, {
      words: [{ label: t('forms.general.note'), value: values.note }],
      submitFn: () =>
        handleReopenCaseSubmit({
          ApiContext: api,
          values,
          NavigationContext: nav,
          setLoading: frame.setLoading,
        }),
    });
    setSending(false);
  };

  return (
    <FormFrame frame={frame} onSubmit={submit} testID="reopenCase">
      {({ formik, field, Submit }) => {
        // Partial, because the form's initial case is an empty object; both values below are then
        // undefined.
        const shown = formik.values.case as Partial<Case>;
        return (
          <>
            <Value
              label={t('forms.general.case')}
              value={shown.case}
              labelStyle={formComponentStyle.valueLabel}
              testID="reopenCaseCase"
            />
            <Value
              label={t('case.closeReason')}
              value={shown.afsluitreden}
              labelStyle={formComponentStyle.valueLabel}
              testID="reopenCaseCloseReason"
            />
            <InputArea
              label={t('forms.general.note')}
              placeholder={t('forms.general.addNote')}
              required
              {...field('note')}
            />
            <Spacer />
            <Submit
              title={t('general.save')}
              touches={['note']}
              disabled={sending}
              loading={sending}
            />
          </>
        );
      }}
    </FormFrame>
  );
}
