/*
 * Completes a sick report with values that arrive as route parameters, and sends the result off as
 * a new case. The recipe tells the shared form hooks where values and lists come from and how to
 * work out which fields are required; the component draws the fields and passes the final values
 * to handleEmploymentSickSubmit. Typed values live in formik, while tables.required decides which
 * dependent fields show and must be filled. The two have to move together, so a handler that
 * changes a controlling answer updates both. Opened without values, the page pops itself.
 */
import { useContext, useEffect } from 'react';

import type { ApiContext } from '../../../core/api/types';
import { authschemeNames, logScopes, logTypes, submitTypes } from '../../../core/constants';
import { Logger } from '../../../core/logger/Logger';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../../core/navigation/navParams';
import { KltApiContext } from '../../../core/state/ApiContexts';
import {
  NavigationContext,
  type NavigationContextValue,
} from '../../../core/state/NavigationContext';
import { t } from '../../../core/translation';
import { FormFrame, useFormEntry, useFormFrame, type FormRecipe } from '../../../portal/forms';
import {
  DatePicker,
  HourInput,
  Input,
  InputArea,
  InputPercentAndHours,
  PickerDialog,
  RadioInput,
  Spacer,
  Value,
} from '../../../portal/PortalKit';
import { domainValuePicker, type DomainValue } from '../../domainValues/domainValuesApi';
import { operationPicker, type Operation } from '../../operations/operationsApi';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { handleEmploymentSickSubmit } from './handleEmploymentSickSubmit';
import { getSelectListOptions } from './sickReportApi';
import {
  contractHours,
  desiredActionLabels,
  employmentSickTables,
  employmentSickValidation,
  onDesiredActionChange,
  requiredFor,
  shownDay,
  yesNoList,
  type SickReportLists,
  type SickReportValues,
} from './sickReportForm';

/**
 * Kept outside the component, so each render passes the same object to useFormEntry.
 */
export const employmentSickAdvancedRecipe: FormRecipe<SickReportValues, SickReportLists> = {
  screenName: 'EmploymentSickAdvanced',
  tables: employmentSickTables,
  // The rules are built from the required table handed in, so a field that is not required at the
  // moment, such as the operation when no direct action is wanted, does not block saving.
  schema: (required) => employmentSickValidation(required),
  helpPageId: 77530813,
  checkPageRight: (api) => AuthSchemes.check(api, authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN),
  // The first page hands its lists over; loading them here means they did not come.
  loadSelectLists: (api) => {
    // Written before the load starts, so the line is there even when the load fails. In that case
    // the log holds this line first and the failure after it.
    Logger.log(
      logTypes.ERROR,
      'Er zijn geen initiele values en selectlistopties binnen gekomen met de props-  EmploymentSickAdvanced',
      logScopes.GENERAL,
    );
    return getSelectListOptions(api);
  },
  listsFailedHomeKey: 'errors.forms.selectOptions',
  // getSelectListOptions writes the line of a failed load itself.
  listsFailedLog: null,
  helpFailedKey: 'errors.help.loadingError',
  // Gives undefined when no values came, which is different from values that are partly filled.
  // The cast checks nothing at run time: the page that navigates here has to supply the right
  // shape.
  handOver: (params) => {
    const given = params.initialValues as Partial<SickReportValues> | undefined;
    return given ? { values: given } : undefined;
  },
  // Which action fields show and what is required follows the values, also after a re-entry.
  derive: (values) => ({ required: requiredFor(values, employmentSickTables().required) }),
};

/**
 * The label is both the text shown and the value picked, so the form holds the translated label
 * itself and not a code. Options and comparisons must therefore take their labels from
 * desiredActionLabels.
 */
interface ActionOption {
  label: string;
}

/** The sick report's second page: every detail of the new absence, then the case. */
export function EmploymentSickAdvanced(props: ScreenRouteProps) {
  // Mounted only inside the employer portal's providers.
  const api = useContext(KltApiContext.Context) as ApiContext;
  const nav = useContext(NavigationContext.Context) as NavigationContextValue;
  // This has to come first: useFormFrame works with the recipe and the API context that the entry
  // returns, not with the constant above.
  const entry = useFormEntry(props, employmentSickAdvancedRecipe, api);
  const frame = useFormFrame(props, entry.recipe, entry.apiContext);
  // Only the presence of the parameter counts. Reduced to a boolean, it also keeps the effect
  // below from running again when the parameters are a new object with the same meaning.
  const cameWithValues = getNavParam<unknown>(props, 'initialValues', undefined) !== undefined;

  // Leaving happens in an effect because navigating during a render is not allowed in React. The
  // page is therefore still rendered once without values, and the code below must cope with that.
  useEffect(() => {
    // Only the first page opens this one, with its values.
    if (!cameWithValues) void NavigationService.pop(1);
  }, [cameWithValues]);

  // The two free-text fields go to frame.submit together with their labels. The request is passed
  // as a function, so it is up to the frame whether and when it starts.
  const submit = (values: SickReportValues) =>
    frame.submit(values, {
      words: [
        { label: t('forms.callSick.actionExplanation'), value: values.actionExplanation },
        { label: t('forms.general.note'), value: values.note },
      ],
      // Besides the typed values, the handler gets the starting values and the lists, since a
      // failed save opens this page again and hands them over as parameters. For example, a reply
      // that cannot be read brings back a typed 30 percent without loading the lists a second
      // time.
      submitFn: () =>
        handleEmploymentSickSubmit({
          submitType: submitTypes.ADVANCED,
          ApiContext: api,
          NavigationContext: nav,
          values,
          initialValues: frame.tables.initialValues,
          setLoading: frame.setLoading,
          selectListOptions: frame.selectLists,
        }),
    });

  // Asked for on each render, so the texts are those that the translation gives at that moment.
  const labels = desiredActionLabels();
  const actionOptions: ActionOption[] = [
    { label: labels.normal },
    { label: labels.direct },
    { label: labels.none },
  ];

  return (
    <FormFrame
      frame={frame}
      onSubmit={submit}
      testID="reportSickAdvanced"
      fieldsTestID="reportSick"
    >
      {({ formik, field, Submit, frame: { tables, selectLists, setTables } }) => {
        // Two sources are used below: formik's values for what can still be edited, and the
        // starting values for what the first page settled, which is shown as plain text.
        const { values } = formik;
        const shown = tables.initialValues;
        const required = tables.required;
        // Replaces the whole required table, so callers spread the present one into the new one or
        // the other fields lose their rule. The updater form keeps the rest of the tables as they
        // are at that moment.
        const setRequired = (next: typeof required) =>
          setTables((current) => ({ ...current, required: next }));
        const werkweek = shown.employment.werkweek_wg;
        // The hours that stand for 100 %, read from text such as '38,5 uur'. It is undefined for
        // null, for text without a number and for '0 uur', and then only the percentage can be
        // typed. With 38 hours, typing 19 fills in 50 percent.
        const maxHours = contractHours(werkweek);
        // The context can also be held as something other than an object, and then there is no
        // name to show. Because typeof null is 'object' too, the name is read with ?. below.
        const context = typeof shown.context === 'object' ? shown.context : null;
        return (
          <>
            <Value
              label={t('forms.general.employment')}
              value={shown.employment.werknemer}
              testID="reportSickAdvancedEmployment"
            />
            <Value label={t('case.caseType')} value={shown.caseType.weergave} />
            <Value
              label={t('forms.callSick.CaseDates.firstDayOfCase')}
              value={shownDay(shown.firstDayOfCase)}
              testID="reportSickAdvancedFirstDay"
            />
            <Value label={t('forms.callSick.context.context')} value={context?.naam} />
            <Value label={t('forms.callSick.safetynetFlag')} value={shown.safetynetFlag.label} />
            <DatePicker
              label={t('forms.callSick.CaseDates.expectedRecoveryDate')}
              placeholder={t('forms.general.selectDate')}
              {...field.date('expectedRecoveryDate', { testID: 'reportSickRecoveryDate' })}
            />
            <InputPercentAndHours
              maxHours={maxHours}
              // Without a readable week there is nothing to convert hours against.
              hoursDisabled={maxHours === undefined}
              labelPercentage={t('forms.callSick.percentSickness')}
              labelHours={t('forms.callSick.hoursSick')}
              placeholderPercentage="100"
              required
              {...field('percentOfSickness', { testID: 'reportSickPercent' })}
            />
            <RadioInput
              label={t('forms.callSick.workedFirstDay')}
              radioValues={yesNoList()}
              horizontal
              required
              {...field.radio('workedFirstDay', {
                // Takes over the write for this answer, because three things change with it: the
                // answer, the hours and whether hours are required.
                onChange: (option) => {
                  // Hours are required only after "yes" (J), which is also when their field is
                  // rendered. Without this step a "no" would leave a rule on a field that the user
                  // can no longer see. The hours go back to 0 on either answer: 4 typed hours
                  // followed by "no" must not be sent along unseen.
                  setRequired({ ...required, hoursWorkedFirstDay: option.value === 'J' });
                  // One write: formik validates each write against the values of the last render.
                  void formik.setValues({
                    ...values,
                    workedFirstDay: option,
                    hoursWorkedFirstDay: 0,
                  });
                },
              })}
            />
            {values.workedFirstDay.value === 'J' ? (
              <HourInput
                label={t('forms.callSick.hoursWorkedFirstDay')}
                placeholder="0"
                required
                {...field('hoursWorkedFirstDay', { testID: 'reportSickHoursWorked' })}
              />
            ) : null}
            <PickerDialog<DomainValue>
              label={t('forms.callSick.Relatedness.Relatedness')}
              placeholder={t('forms.callSick.Relatedness.selectRelatedness')}
              options={selectLists?.gerelateerdheid ?? []}
              {...domainValuePicker}
              required
              {...field.choice('related', (related) => related?.weergave ?? '')}
            />
            <Input
              label={t('forms.callSick.divergentPhone')}
              placeholder="0612345678"
              {...field('divergentPhone', { testID: 'reportSickPhone' })}
            />
            <PickerDialog<ActionOption>
              label={t('forms.callSick.desiredAction.desiredAction')}
              placeholder={t('forms.callSick.desiredAction.selectAction')}
              options={actionOptions}
              dataDisplayKey="label"
              dataValueKey="label"
              required
              {...field.choice('desiredAction', (action) => action, {
                // The picker gives the whole option, while the form holds only its label.
                onChange: (option: ActionOption) => {
                  const next: Record<string, unknown> = { desiredAction: option.label };
                  // Works out what the new action requires and reports each dependent value
                  // through the callback. These are collected in next instead of being written one
                  // by one, for the same reason as the single write for the first day above. With
                  // "none", for example, the operation picker disappears and the explanation
                  // stays.
                  onDesiredActionChange(option.label, required, setRequired, (name, value) => {
                    next[name] = value;
                  });
                  // The collected changes are spread last, so they win over the values of this
                  // render; the other way round, the old action would be put back.
                  void formik.setValues({ ...values, ...next });
                },
              })}
            />
            {required.directAction ? (
              <PickerDialog<Operation>
                label={t('forms.callSick.desiredAction.selectAction')}
                placeholder={t('forms.callSick.desiredAction.selectAction')}
                options={selectLists?.verrichtingen ?? []}
                {...operationPicker}
                required
                {...field.choice('directAction', (action) =>
                  typeof action === 'object' ? (action.naam ?? '') : '',
                )}
              />
            ) : null}
            {required.actionExplanation && required.desiredAction ? (
              <InputArea
                label={t('forms.callSick.actionExplanation')}
                placeholder={t('forms.callSick.enterExplanation')}
                required
                {...field('actionExplanation', { testID: 'reportSickExplanation' })}
              />
            ) : null}
            <InputArea
              label={t('forms.general.note')}
              placeholder={t('forms.general.addNote')}
              required={required.note === true}
              {...field('note')}
            />
            <Spacer />
            <Submit title={t('general.save')} touches="all" />
          </>
        );
      }}
    </FormFrame>
  );
}
