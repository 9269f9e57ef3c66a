/*
 * Draws the form that closes a case, on top of the portal's shared form frame. The recipe tells
 * the frame which right, lists, rules and starting values apply; useFormEntry combines it with the
 * route params, and useFormFrame returns the state that the fields and the submit work with. A
 * picked reason changes the `required` table, and that table decides which date field is drawn.
 * Saving goes through frame.submit, which is given handleCloseCaseSubmit to call.
 */
import { useContext, useState } from 'react';

import type { ApiContext } from '../../core/api/types';
import { authschemeNames } from '../../core/constants';
import { DateToNlTimeFormat } from '../../core/helpers';
import type { ScreenRouteProps } from '../../core/navigation/navParams';
import { KltApiContext } from '../../core/state/ApiContexts';
import { formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { FormFrame, useFormEntry, useFormFrame, type FormRecipe } from '../../portal/forms';
import { DatePicker, InputArea, PickerDialog, Spacer, Value } from '../../portal/PortalKit';
import { SearchFieldCasesWithModal } from '../casePicker/SearchFieldCasesWithModal';
import { isCaseRecord, isEmpty } from '../cases/Case';
import { domainValuePicker, type DomainValue } from '../domainValues/domainValuesApi';
import { AuthSchemes } from '../rights/AuthSchemes';
import { getCloseCaseReasons } from './caseClosingApi';
import {
  closeCaseTables,
  closeCaseValidation,
  onCloseCaseReasonChanged,
  shownDatesFor,
  type CloseCaseLists,
  type CloseCaseValues,
} from './closeCaseForm';
import { handleCloseCaseSubmit } from './handleCloseCaseSubmit';

export const closeCaseRecipe: FormRecipe<CloseCaseValues, CloseCaseLists> = {
  screenName: 'CloseCase',
  tables: closeCaseTables,
  // Built on each call and not at import.
  schema: () => closeCaseValidation(),
  helpPageId: 77529377,
  // Without this right the screen shows the denied text in place of the form.
  checkPageRight: (api) => AuthSchemes.check(api, authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN),
  // The key must stay closeCaseReasons: the picker reads the list under that name, and a form that
  // comes back after a failed submit gets it under the same name.
  loadSelectLists: async (api) => ({ closeCaseReasons: await getCloseCaseReasons(api) }),
  listsFailedLog: 'Kan aflsuitredenen niet ophalen - CloseCase - ',
  // Route params are untyped, so the case is checked before it becomes a form value. Anything else
  // hands over nothing.
  handOver: (params) =>
    isCaseRecord(params.preloadCase) ? { values: { case: params.preloadCase } } : undefined,
  // Works out the date fields from the reason in the values. A form that comes back with EWD
  // therefore opens with the end date, not with the recovery date of a fresh form.
  derive: (values, tables) => ({ required: shownDatesFor(values.closeReason, tables.required) }),
};

/** Closes an open absence case with a reason and the date that reason asks for. */
export function CloseCase(props: ScreenRouteProps) {
  // Mounted only inside the employer portal's providers.
  const api = useContext(KltApiContext.Context) as ApiContext;
  const entry = useFormEntry(props, closeCaseRecipe, api);
  // Takes the recipe and API context from the entry, so useFormEntry has to run first.
  const frame = useFormFrame(props, entry.recipe, entry.apiContext);
  const [sending, setSending] = useState(false);

  const submit = async (values: CloseCaseValues) => {
    // Taken before the first await, so the submit passes on the lists that were on screen when the
    // user pressed save.
    const lists = frame.selectLists;
    setSending(true);
    await frame.submit(values, {
      words: [{ label: t('forms.general.note'), value: values.note }],
      // Passed as a function: nothing is sent until the frame calls it.
      submitFn: () =>
        handleCloseCaseSubmit({
          ApiContext: api,
          values,
          setLoading: frame.setLoading,
          selectListOptions: lists,
        }),
    });
    // Runs after the whole submit has been handled; until then the button is disabled and shows
    // its loading state.
    setSending(false);
  };

  return (
    <FormFrame frame={frame} onSubmit={submit} testID="closeCase">
      {({ formik, field, Submit, frame: { selectLists, tables, setTables } }) => {
        const { values, setFieldValue } = formik;
        // Replaces the picker's plain change handler, because a reason does more than fill its own
        // field. The shared function gets the current table and two setters: one for the table of
        // shown dates, one for form values. The table setter merges into the latest state, so the
        // other tables stay as they are.
        const pickReason = (reason: DomainValue) => {
          void setFieldValue('closeReason', reason);
          onCloseCaseReasonChanged(
            reason,
            tables.required,
            (shown) => setTables((current) => ({ ...current, required: shown })),
            (name, value) => void setFieldValue(name, value),
          );
        };
        // The case is shown but cannot be changed here, hence the empty list and the onChange that
        // does nothing. The start date is left out when the case has none. Each date picker
        // depends on its own flag in `tables.required`.
        return (
          <>
            <SearchFieldCasesWithModal
              cases={[]}
              readOnly
              label={t('forms.general.case')}
              value={values.case.case}
              onChange={() => undefined}
              testID="closeCaseCase"
            />
            {isEmpty(values.case.datum_begin) ? null : (
              <Value
                label={t('forms.closeCase.startDateCase')}
                value={DateToNlTimeFormat(values.case.datum_begin)}
                labelStyle={formComponentStyle.valueLabel}
                testID="closeCaseStartDate"
              />
            )}
            <PickerDialog<DomainValue>
              label={t('forms.closeCase.closeReason')}
              placeholder={t('forms.closeCase.selectCloseReason')}
              options={selectLists?.closeCaseReasons ?? []}
              {...domainValuePicker}
              required
              {...field.choice('closeReason', (reason) => reason?.weergave ?? '', {
                onChange: pickReason,
                testID: 'closeCaseReason',
              })}
            />
            {tables.required.recoveryDate ? (
              <DatePicker
                label={t('forms.closeCase.recoveryDate')}
                placeholder={t('forms.general.selectDate')}
                required
                {...field.date('recoveryDate')}
              />
            ) : null}
            {tables.required.endDateCase ? (
              <DatePicker
                label={t('forms.closeCase.endDateCase')}
                placeholder={t('forms.general.selectDate')}
                required
                {...field.date('endDateCase', { testID: 'closeCaseEndDate' })}
              />
            ) : null}
            <InputArea
              label={t('forms.general.note')}
              placeholder={t('forms.general.addNote')}
              {...field('note')}
            />
            <Spacer />
            <Submit
              title={t('general.save')}
              touches={['case', 'closeReason', 'recoveryDate', 'endDateCase', 'note']}
              disabled={sending}
              loading={sending}
            />
          </>
        );
      }}
    </FormFrame>
  );
}
