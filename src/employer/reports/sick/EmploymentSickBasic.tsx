/*
 * Shows the short sick report form and decides what its submit button does: post the case at once,
 * or carry the values to the advanced page. The recipe describes loading, rights and validation;
 * useFormEntry and useFormFrame turn it into a frame that holds the lists, the loading state and
 * the submit. Picks are written to formik, and at submit the safety-net type is derived from the
 * flag before the values go further. A submit that cannot be completed may enter this page again,
 * with values, lists and the switch coming back through the route params.
 */
import { useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { authschemeNames, submitTypes } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../../core/navigation/navParams';
import type { ApiContext } from '../../../core/api/types';
import { KltApiContext } from '../../../core/state/ApiContexts';
import {
  NavigationContext,
  type NavigationContextValue,
} from '../../../core/state/NavigationContext';
import { t } from '../../../core/translation';
import { FormFrame, useFormEntry, useFormFrame, type FormRecipe } from '../../../portal/forms';
import {
  DatePicker,
  PickerDialog,
  RadioInput,
  Spacer,
  Switch,
  TlvText,
} from '../../../portal/PortalKit';
import { ApiSearchFieldWithModal } from '../../employments/ApiSearchFieldWithModal';
import type { Employment } from '../../employments/Employment';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { handleEmploymentSickSubmit } from './handleEmploymentSickSubmit';
import { getSelectListOptions } from './sickReportApi';
import {
  callSickValidationFirst,
  employmentSickTables,
  safetynetFlagFor,
  safetynetFor,
  yesNoList,
  type CaseContext,
  type SickReportLists,
  type SickReportValues,
} from './sickReportForm';

/** The notification of this page goes once the user is on the next page. */
export const NEXT_PAGE_NOTIFICATION_DELAY = 500;

/**
 * It lives outside the component, so it is the same object at every render. The component gives it
 * to useFormEntry and builds the frame from the recipe and API context that come back.
 */
export const employmentSickBasicRecipe: FormRecipe<SickReportValues, SickReportLists> = {
  screenName: 'EmploymentSickBasic',
  tables: employmentSickTables,
  schema: () => callSickValidationFirst(),
  helpPageId: 77530816,
  checkPageRight: (api) => AuthSchemes.check(api, authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN),
  loadSelectLists: getSelectListOptions,
  listsFailedAlert: 'connectionProblem',
  // getSelectListOptions writes the line of a failed load itself.
  listsFailedLog: null,
  helpFailedLog: 'Fout bij het ophalen van TLV help content - van employmentSickFormContent - ',
  // A re-entry brings the lists along and leaves the help out.
  helpFetch: 'listsFetched',
  // Values given by the opening page may be partial, for example an employment with a percentage
  // of 40 and no context. Without initialValues it returns undefined, so there is nothing to hand
  // over.
  handOver: (params) => {
    const given = params.initialValues as Partial<SickReportValues> | undefined;
    return given ? { values: given } : undefined;
  },
};

interface Props extends ScreenRouteProps {
  /**
   * Navigation is optional, so the delayed clearing of the notification simply does nothing when
   * the prop is absent.
   */
  navigation?: { setParams: (params: object) => void };
}

/** The sick report's first page: who, from when, in which context; save or go on. */
export function EmploymentSickBasic(props: Props) {
  // Mounted only inside the employer portal's providers.
  const api = useContext(KltApiContext.Context) as ApiContext;
  const nav = useContext(NavigationContext.Context) as NavigationContextValue;
  // The entry has to come first, because the frame is built from the recipe and API context it
  // returns.
  const entry = useFormEntry(props, employmentSickBasicRecipe, api);
  const frame = useFormFrame(props, entry.recipe, entry.apiContext);
  // The switch is read from the params once, at mount, and is on only for exactly true. That is
  // how a re-entry after an offline attempt gets back the position the user had chosen.
  const [advancedForm, setAdvancedForm] = useState(
    () => getNavParam<unknown>(props, 'advancedForm', false) === true,
  );

  // Set for the whole duration of a submit, it blocks a second press and shows the button as
  // loading, apart from the frame's own loading state.
  const [disabled, setDisabled] = useState(false);

  const submit = async (values: SickReportValues) => {
    const lists = frame.selectLists;
    // The form edits only the flag, and the user can still change it by radio after picking a
    // context. Deriving the type here keeps the two in step: flag N gives the type NVT.
    const withSafetynet = { ...values, safetynet: safetynetFor(values.safetynetFlag) };
    setDisabled(true);
    // ownKeys adds the switch position to what the frame carries along, so a re-entered page shows
    // the same button title and takes the same route on the next try.
    await frame.submit(withSafetynet, {
      ownKeys: { advancedForm },
      submitFn: async () => {
        if (advancedForm) {
          // This page stays mounted under the next one, so its loading state is ended before
          // leaving; otherwise the user would find it still loading on return.
          frame.setLoading(false);
          await NavigationService.navigate(
            'reportSickAdvanced',
            { initialValues: withSafetynet, selectListOptions: lists },
            true,
          );
          // The params are cleared on this page's own navigation prop, so the notification
          // disappears here although another page is now on top. Without it an old warning would
          // be back as soon as the user returns.
          setTimeout(
            () => props.navigation?.setParams({ notification: undefined }),
            NEXT_PAGE_NOTIFICATION_DELAY,
          );
          // Leaving here keeps the advanced route from also posting the case; that is left for
          // after the next page.
          return;
        }
        await handleEmploymentSickSubmit({
          submitType: submitTypes.BASIC,
          ApiContext: api,
          NavigationContext: nav,
          values: withSafetynet,
          initialValues: frame.tables.initialValues,
          setLoading: frame.setLoading,
          selectListOptions: lists,
        });
      },
    });
    setDisabled(false);
  };

  return (
    <FormFrame frame={frame} onSubmit={submit} testID="reportSick">
      {({ formik, field, Submit, frame: { selectLists } }) => {
        // These are the values of this render. Both pick handlers spread them into their write, so
        // fields the pick does not concern keep what the user entered.
        const { values } = formik;
        // One write per pick: formik validates each write against the values of the last render.
        const pickEmployment = (record: Employment) =>
          void formik.setValues({
            ...values,
            employment: record,
            // Another employee's week makes a typed percentage meaningless.
            ...(record.id !== values.employment.id ? { percentOfSickness: '100' } : {}),
          });
        // The context and its flag go into one write, so validation does not see the new context
        // with the old flag. PRV after ZWG turns J into N, replacing an earlier choice made by
        // radio; the user can still change it afterwards.
        const pickContext = (context: CaseContext) =>
          void formik.setValues({ ...values, context, safetynetFlag: safetynetFlagFor(context) });
        return (
          <>
            <ApiSearchFieldWithModal
              ApiContext={api}
              type="employment"
              label={t('forms.general.employment')}
              placeholder={t('search.enterEmploymentName')}
              required
              {...field.choice('employment', (chosen) => chosen.werknemer, {
                onChange: pickEmployment,
              })}
            />
            <DatePicker
              label={t('forms.callSick.CaseDates.firstDayOfCase')}
              placeholder={t('forms.general.selectDate')}
              required
              {...field.date('firstDayOfCase', { testID: 'reportSickFirstDay' })}
            />
            <PickerDialog<CaseContext>
              label={t('forms.callSick.context.context')}
              placeholder={t('forms.callSick.context.selectContext')}
              options={selectLists?.context ?? []}
              dataDisplayKey="naam"
              dataValueKey="code"
              required
              {...field.choice(
                'context',
                (chosen) => (typeof chosen === 'object' ? (chosen.naam ?? '') : ''),
                { onChange: pickContext },
              )}
            />
            <RadioInput
              label={t('forms.callSick.safetynetFlag')}
              radioValues={yesNoList()}
              horizontal
              required
              {...field.radio('safetynetFlag', { testID: 'reportSickSafetynet' })}
            />
            <Switch
              title={t('forms.general.advancedOptions')}
              value={advancedForm}
              onChange={setAdvancedForm}
              testID="reportSickAdvancedSwitch"
            />
            {advancedForm ? (
              <>
                <Spacer />
                <TlvText style={styles.centred} testID="reportSickMoreInfo">
                  {t('forms.general.moreInfoNextPage')}
                </TlvText>
              </>
            ) : null}
            <Spacer />
            <Submit
              title={advancedForm ? t('general.next') : t('general.save')}
              touches="all"
              disabled={disabled}
              loading={disabled}
            />
          </>
        );
      }}
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
