/*
 * Shows a form that reports a recovery for one open absence case. The recipe tells the shared form
 * hooks which right to check, which cases to load and how to take over a case from the route; the
 * entry and the frame are built from it in that order. Contract hours live beside the form values:
 * they are loaded for the starting case and for each newly picked one, and serve only to convert
 * between hours and a percentage. The percentage is what is kept, and saving passes it through the
 * frame to handleRecoverSubmit.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { ApiContext } from '../../../core/api/types';
import { authschemeNames } from '../../../core/constants';
import type { ScreenRouteProps } from '../../../core/navigation/navParams';
import { KltApiContext } from '../../../core/state/ApiContexts';
import {
  NavigationContext,
  type NavigationContextValue,
} from '../../../core/state/NavigationContext';
import { t } from '../../../core/translation';
import { FormFrame, useFormEntry, useFormFrame, type FormRecipe } from '../../../portal/forms';
import { DatePicker, InputArea, InputPercentAndHours, Spacer } from '../../../portal/PortalKit';
import { SearchFieldCasesWithModal } from '../../casePicker/SearchFieldCasesWithModal';
import { isCaseRecord, type Case } from '../../cases/Case';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { handleRecoverSubmit } from './handleRecoverSubmit';
import { getContractHours, getOpenAbsenceCases } from './recoverApi';
import {
  FULL_RECOVERY_PERCENT,
  initialState,
  reportRecoverValidation,
  type RecoverValues,
} from './recoverForm';

export interface RecoverLists extends Record<string, unknown> {
  cases: Case[];
}

export const reportRecoveredRecipe: FormRecipe<RecoverValues, RecoverLists> = {
  screenName: 'EmploymentRecoverForm',
  tables: initialState,
  schema: () => reportRecoverValidation(),
  helpPageId: 77530810,
  // Adding a recovery needs this right; without it the form makes way for a denial.
  checkPageRight: (api) => AuthSchemes.check(api, authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN),
  loadSelectLists: async (api) => ({ cases: await getOpenAbsenceCases(api) }),
  listsFailedLog: 'Kan cases niet ophalen - EmploymentRecoverForm - ',
  // Without the cases there is nothing to report on, online or not.
  listsFailedLeavesOffline: true,
  // Route params are untyped, so the case is checked before use. Anything else gives undefined,
  // and the form opens without a case picked.
  handOver: (params) =>
    isCaseRecord(params.preloadCase) ? { values: { case: params.preloadCase } } : undefined,
};

/**
 * Handed to the save button as the fields to mark as touched, so that a field the user never
 * visited shows its error too. A new form field belongs in this list.
 */
const everyField = ['case', 'recoveryDate', 'percentOfRecovery', 'note'] as const;

/**
 * The weekly hours of the picked case's employee, "" while there are none. Only the answer for
 * the case asked last counts: a slow answer for an earlier pick must not set another's hours.
 */
function useContractHours(api: ApiContext) {
  // The empty string stands for no usable hours, and the form disables the hours field on it.
  const [contractHours, setContractHours] = useState('');
  // Number of the newest request. If pick A takes 1 and pick B takes 2, A's late answer compares 1
  // with 2 and is dropped.
  const latest = useRef(0);
  useEffect(
    () => () => {
      // Leaving the screen outdates a running request, so its answer no longer sets state.
      latest.current += 1;
    },
    [],
  );
  // Read when asked: a context changed by a new token must not ask again for the same case.
  const apiRef = useRef(api);
  useEffect(() => {
    apiRef.current = api;
  }, [api]);
  // Has no dependencies and so keeps its identity, which stops the effect for the starting case
  // from running again on each render. A failed request leaves the hours as they were, and the
  // percentage can still be typed.
  const load = useCallback((dvdId: unknown) => {
    const ticket = ++latest.current;
    getContractHours(apiRef.current, dvdId, (hours) => {
      if (ticket === latest.current) setContractHours(hours);
    }).catch(() => undefined);
  }, []);
  // Raising the number matters as much as clearing: otherwise an answer still on its way would
  // fill the hours again.
  const forget = useCallback(() => {
    latest.current += 1;
    setContractHours('');
  }, []);
  return { contractHours, load, forget };
}

/** Reports an employee on sick leave fully or partly recovered, in percent or in hours. */
export function ReportRecovered(props: ScreenRouteProps) {
  // Mounted only inside the employer portal's providers.
  const api = useContext(KltApiContext.Context) as ApiContext;
  const nav = useContext(NavigationContext.Context) as NavigationContextValue;
  const entry = useFormEntry(props, reportRecoveredRecipe, api);
  const frame = useFormFrame(props, entry.recipe, entry.apiContext);
  const [sending, setSending] = useState(false);
  const hours = useContractHours(entry.apiContext);
  // Taken out of the hook's result because that object is new on each render, while this function
  // is stable enough for a dependency list.
  const { load: loadHours } = hours;

  // The case the form starts with: handed over by a case, or kept through a re-entry.
  const startCase = frame.tables.initialValues.case;
  // Covers only the case in the initial values. A case picked later is loaded by pickCase.
  useEffect(() => {
    if (isCaseRecord(startCase)) loadHours(startCase.dvd_id);
  }, [startCase, loadHours]);

  const submit = async (values: RecoverValues) => {
    // The loaded cases go along with the submit, so a re-entry after a failure can show the picker
    // without fetching them again.
    const lists = frame.selectLists;
    setSending(true);
    await frame.submit(values, {
      words: [{ label: t('forms.general.note'), value: values.note }],
      submitFn: () =>
        handleRecoverSubmit({
          ApiContext: api,
          values,
          NavigationContext: nav,
          selectListOptions: lists,
        }),
    });
    setSending(false);
  };

  return (
    <FormFrame frame={frame} onSubmit={submit} testID="reportRecovered">
      {({ formik, field, Submit, frame: { selectLists } }) => {
        const { values } = formik;
        const picked = isCaseRecord(values.case) ? values.case : undefined;
        const pickCase = (chosen: Case) => {
          // Picking the same case again must not throw away a percentage already typed.
          if (picked?.id === chosen.id) return;
          // Another employee's week: a typed share of the last one means nothing for it.
          void formik.setValues({
            ...values,
            case: chosen,
            percentOfRecovery: FULL_RECOVERY_PERCENT,
          });
          // This order is required: forget outdates all earlier requests, and called after load it
          // would outdate the new one as well.
          hours.forget();
          hours.load(chosen.dvd_id);
        };
        // While the hours are empty, the hours input is disabled and gets undefined instead of an
        // empty maximum.
        return (
          <>
            <SearchFieldCasesWithModal
              cases={selectLists?.cases ?? []}
              label={t('forms.general.employment')}
              placeholder={t('search.enterEmploymentName')}
              required
              {...field.choice('case', () => picked?.dienstverband, { onChange: pickCase })}
            />
            <DatePicker
              label={t('forms.reportRecovered.recoveryDate')}
              placeholder={t('forms.general.selectDate')}
              required
              {...field.date('recoveryDate', { testID: 'reportRecoveredDate' })}
            />
            <InputPercentAndHours
              maxHours={hours.contractHours || undefined}
              hoursDisabled={hours.contractHours === ''}
              labelPercentage={t('forms.reportRecovered.percentOfRecovery')}
              labelHours={t('forms.reportRecovered.hoursRecovered')}
              required
              {...field('percentOfRecovery', { testID: 'reportRecoveredPercent' })}
            />
            <InputArea
              label={t('forms.general.note')}
              placeholder={t('forms.general.addNote')}
              {...field('note')}
            />
            <Spacer />
            <Submit
              title={t('general.save')}
              touches={everyField}
              disabled={sending}
              loading={sending}
            />
          </>
        );
      }}
    </FormFrame>
  );
}
