/*
 * Holds the data side of the sick-report form: its starting values, the map of required fields,
 * the validation of its two pages and the step from form values to the posted body. The chosen
 * answers drive the rest: a desired action or a yes to having worked changes the required map, and
 * employmentSickValidation builds its rules from that map. Unpicked records carry id 0, which both
 * the validation and the body treat as no choice. At the end sickReportBody lays the held values
 * over the initial ones and translates them to the back end's field names.
 */
import { date, mixed, number, object, string } from 'yup';

import { t } from '../../../core/translation';
import { backendDate, defineFormTables, formDate } from '../../../portal/forms';
import type { FieldMap } from '../../../portal/forms';
import type { DomainValue } from '../../domainValues/domainValuesApi';
import type { Employment } from '../../employments/Employment';
import type { Operation } from '../../operations/operationsApi';

/** The circumstances of an absence, from "contexten". */
export interface CaseContext {
  /**
   * Sent as ctt_id; 0 stands for nothing picked.
   */
  id: number;
  naam: string;
  code?: string;
  /** "J": picking this context presets the safety net to yes. */
  vangnet_flag?: string | null;
  [field: string]: unknown;
}

export interface YesNo {
  label: string;
  value: 'J' | 'N';
}

export interface SickReportLists extends Record<string, unknown> {
  context: CaseContext[];
  gerelateerdheid: DomainValue[];
  vangnet_type: DomainValue[];
  verrichtingen: Operation[];
}

/**
 * Only the id is certain, which lets the placeholder with id 0 stand in until a full record is
 * picked.
 */
type PickedEmployment = Pick<Employment, 'id'> & Partial<Employment>;
type PickedOperation = Pick<Operation, 'id'> & Partial<Operation>;

/**
 * What the form holds while it is being filled in, not what is sent. Picked options are kept as
 * whole records and typed input as text, and sickReportBody takes the codes and ids out of them.
 */
export interface SickReportValues extends Record<string, unknown> {
  employment: PickedEmployment;
  caseType: DomainValue;
  firstDayOfCase: string;
  context: CaseContext | string;
  safetynetFlag: YesNo;
  expectedRecoveryDate: string;
  percentOfSickness: string;
  workedFirstDay: YesNo;
  /**
   * Starts as the number 0 and can become text such as "2,5" once typed, so users of this field
   * must handle both.
   */
  hoursWorkedFirstDay: number | string;
  related: DomainValue;
  safetynet: DomainValue;
  divergentPhone: string;
  /**
   * Holds the translated label, not a code. It is recognised by comparing it with
   * desiredActionLabels, so both must be in the same language.
   */
  desiredAction: string;
  /** "" once another desired action cleared it. */
  directAction: PickedOperation | string;
  actionExplanation: string;
  note: string;
}

/**
 * A function and not a constant, so the labels are translated when it is called. The order counts:
 * the two helpers below pick their answer by index.
 */
export const yesNoList = (): YesNo[] => [
  { label: t('general.yes'), value: 'J' },
  { label: t('general.no'), value: 'N' },
];
const yes = () => yesNoList()[0];
const no = () => yesNoList()[1];

export const desiredActionLabels = () => ({
  normal: t('forms.callSick.desiredAction.normal'),
  direct: t('forms.callSick.desiredAction.direct'),
  none: t('forms.callSick.desiredAction.none'),
});

/**
 * Shared objects: the code below hands out spread copies, so that a change to a form's value
 * cannot reach these constants.
 */
export const SAFETYNET_UNKNOWN: DomainValue = { waarde: 'OBD', weergave: 'Onbekend/Overig' };
export const SAFETYNET_NONE: DomainValue = { waarde: 'NVT', weergave: 'n.v.t.' };

/**
 * The two tables belong together. Employment, context and operation start with id 0, so required
 * fields among them fail until something is picked. The hours, operation and explanation start as
 * not required, which matches the defaults "no" and "normal"; changing such a default means
 * changing its flag too.
 */
export const employmentSickTables = defineFormTables<SickReportValues>(
  'employmentSick',
  ({ startedAt }) => ({
    initialValues: {
      employment: { id: 0 },
      caseType: { waarde: 'V', weergave: 'Ziekteverzuim' },
      firstDayOfCase: formDate(startedAt),
      context: { naam: '', waarde: '', id: 0 },
      safetynetFlag: no(),
      expectedRecoveryDate: '',
      percentOfSickness: '100',
      workedFirstDay: no(),
      hoursWorkedFirstDay: 0,
      related: { ...SAFETYNET_NONE },
      safetynet: { ...SAFETYNET_NONE },
      divergentPhone: '',
      desiredAction: desiredActionLabels().normal,
      directAction: { naam: '', code: '', id: 0 },
      actionExplanation: '',
      note: '',
    },
    required: {
      employment: true,
      caseType: true,
      firstDayOfCase: true,
      context: true,
      safetynetFlag: true,
      expectedRecoveryDate: true,
      percentOfSickness: true,
      workedFirstDay: true,
      hoursWorkedFirstDay: false,
      related: true,
      safetynet: true,
      divergentPhone: true,
      desiredAction: true,
      directAction: false,
      actionExplanation: false,
      note: false,
    },
  }),
);

export type SickRequired = FieldMap<SickReportValues>;

/** The safety-net type follows the yes/no answer; the user never picks it. */
export const safetynetFor = (flag: YesNo | undefined): DomainValue =>
  flag?.value === 'J' ? { ...SAFETYNET_UNKNOWN } : { ...SAFETYNET_NONE };

/**
 * Anything but "J", including null or a missing flag, gives no. This returns the answer only; the
 * matching type comes from passing it to safetynetFor.
 */
export const safetynetFlagFor = (context: CaseContext): YesNo =>
  context.vangnet_flag === 'J' ? yes() : no();

/** A record with id 0 is the table's placeholder: nothing picked yet. */
const picked = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && Number((value as { id?: unknown }).id ?? 0) > 0;

/**
 * Translates twice: the field's name first, then the message that contains it.
 */
const required = (nameKey: string) => t('formValidation.required', { name: t(nameKey) });

/**
 * Employment and context use the picked test because a placeholder object would satisfy a plain
 * required rule. The first day has the required text for a type error too, since yup turns an
 * empty text into an invalid date.
 */
export function callSickValidationFirst() {
  return object({
    employment: mixed().test('required', required('forms.general.employment'), picked),
    firstDayOfCase: date()
      .typeError(required('forms.callSick.CaseDates.firstDayOfCase'))
      .required(required('forms.callSick.CaseDates.firstDayOfCase')),
    context: mixed().test('required', required('forms.callSick.context.context'), picked),
    safetynetFlag: mixed().required(required('forms.callSick.safetynetFlag')),
  });
}

/**
 * The rules are fixed for the map given at the time of the call. After the map changes, the schema
 * has to be built again or it keeps judging by the old flags. The operation is checked only when
 * both the action and the operation are required; in other cases an unpicked one passes.
 */
export function employmentSickValidation(req: SickRequired) {
  const percent = t('forms.callSick.percentSickness');
  const hours = t('forms.callSick.hoursWorkedFirstDay');
  // One key for two fields: a missing operation is reported under the name of the action it
  // belongs to.
  const action = 'forms.callSick.desiredAction.desiredAction';
  return object({
    expectedRecoveryDate: date().nullable(),
    percentOfSickness: number()
      .typeError(t('formValidation.number', { name: percent }))
      .min(0, t('formValidation.valueMin', { name: percent, value: '0%' }))
      .max(100, t('formValidation.valueMax', { name: percent, value: '100%' }))
      .conditionalRequired(required('forms.callSick.percentSickness'), req.percentOfSickness),
    workedFirstDay: mixed().required(required('forms.callSick.workedFirstDay')),
    hoursWorkedFirstDay: number()
      .typeError(t('formValidation.number', { name: hours }))
      .conditionalRequired(required('forms.callSick.hoursWorkedFirstDay'), req.hoursWorkedFirstDay),
    related: mixed().conditionalRequired(
      required('forms.callSick.Relatedness.Relatedness'),
      req.related,
    ),
    safetynet: mixed().required(required('forms.callSick.safetynet')),
    divergentPhone: string().max(
      20,
      t('formValidation.maxCharacters', { name: t('forms.callSick.divergentPhone'), number: 20 }),
    ),
    desiredAction: string().conditionalRequired(required(action), req.desiredAction),
    directAction: mixed().test(
      'required',
      required(action),
      (value) => !(req.desiredAction && req.directAction) || picked(value),
    ),
    actionExplanation: string().conditionalRequired(
      required('forms.callSick.actionExplanation'),
      req.actionExplanation,
    ),
    note: string(),
  });
}

/**
 * Which of the action fields show and are required for the chosen label; with setFieldValue the
 * hidden ones are cleared so a stale choice is not sent.
 */
export function onDesiredActionChange(
  label: string,
  req: SickRequired,
  setRequired: (next: SickRequired) => void,
  setFieldValue?: (field: string, value: unknown) => void,
): void {
  const labels = desiredActionLabels();
  if (label === labels.direct) {
    // Nothing is cleared here, because a direct action uses both the operation and the
    // explanation.
    setRequired({ ...req, directAction: true, actionExplanation: true });
  } else if (label === labels.none) {
    setRequired({ ...req, directAction: false, actionExplanation: true });
    // The empty text has no id and so counts as not picked. The explanation is kept, as this
    // action requires one.
    setFieldValue?.('directAction', '');
  } else if (label === labels.normal) {
    setRequired({ ...req, directAction: false, actionExplanation: false });
    setFieldValue?.('directAction', '');
    setFieldValue?.('actionExplanation', '');
  } else {
    // Hands on a copy with the same flags, so the callback also runs for an unknown label.
    setRequired({ ...req });
  }
}

/** The required map as the values imply it; a re-entry rebuilds it from here. */
export function requiredFor(values: SickReportValues, start: SickRequired): SickRequired {
  // Starts from a copy, so the caller's map is left as it was.
  let next: SickRequired = { ...start };
  // The callback runs before onDesiredActionChange returns, so next is already filled in below.
  // Without a setFieldValue no form value is cleared: this only works out flags.
  onDesiredActionChange(values.desiredAction, next, (built) => {
    next = built;
  });
  // The hours flag comes last and replaces the one from the start map. With "none" and a yes to
  // having worked, the result requires the explanation and the hours but no operation.
  return { ...next, hoursWorkedFirstDay: values.workedFirstDay?.value === 'J' };
}

/**
 * The hours of a full week from the contract's text ("38,5 uur"): its leading number. Zero or an
 * unreadable text gives none, since hours cannot be a share of no hours.
 */
export function contractHours(werkweekWg: unknown): number | undefined {
  if (typeof werkweekWg !== 'string') return undefined;
  // Takes digits with at most one decimal part, after optional spaces: "38.5 uur per week" gives
  // "38.5", while "uur" gives no match.
  const lead = /^\s*(\d+(?:[.,]\d+)?)/.exec(werkweekWg);
  if (!lead) return undefined;
  // Number does not read a decimal comma, so "38,5" becomes "38.5" first. The pattern allows one
  // separator, so replacing the first comma is enough.
  const hours = Number(lead[1].replace(',', '.'));
  // A very long row of digits turns into Infinity, which the finite check rejects.
  return Number.isFinite(hours) && hours > 0 ? hours : undefined;
}

/** DD-MM-YYYY from a held date, read as written: a UTC reading could show the next day. */
export function shownDay(held: string | null | undefined): string {
  const day = backendDate(held);
  // Splitting is only sound for exactly four, two and two digits; any other text is shown as
  // empty.
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return '';
  // Here date is the day part and hides the yup function of the same name within this method.
  const [year, month, date] = day.split('-');
  return `${date}-${month}-${year}`;
}

/**
 * Trimming serves the test only: text of nothing but spaces becomes null, and other text is
 * returned with its spaces intact.
 */
const orNull = (text: unknown): string | null =>
  typeof text === 'string' && text.trim() !== '' ? text : null;

export type DesiredActionCode = 'normaal' | 'direct' | 'geen';

export function desiredActionCode(label: string): DesiredActionCode {
  const labels = desiredActionLabels();
  if (label === labels.none) return 'geen';
  if (label === labels.direct) return 'direct';
  // Also the answer for a label that matches none of the three.
  return 'normaal';
}

export interface SickReportBody {
  dvd_id: number;
  /**
   * Stays undefined when backendDate finds no day, unlike the recovery date, which then becomes
   * null.
   */
  datum_begin: string | undefined;
  verwachte_herstel_datum: string | null;
  percentage_ziek: string;
  uren_gewerkt_eerste_dag: number | string;
  ctt_id: number;
  gerelateerdheid: string;
  vangnet_flag: string;
  vangnet_type: string;
  afw_telefoonnummer: string | null;
  gewenste_actie: DesiredActionCode;
  vrg_id: number | null;
  toelichting: string | null;
  notitie: string | null;
}

/** The POST "cases" body from the page's initial values overlaid with what the form holds. */
export function sickReportBody(
  initialValues: Partial<SickReportValues>,
  values: Partial<SickReportValues>,
): SickReportBody {
  // The later spread wins. The cast assumes that the two together are complete: employment,
  // related, safetynetFlag and safetynet are read without a check and must be in at least one of
  // them.
  const r = { ...initialValues, ...values } as SickReportValues;
  // The code also decides about the operation: its id is sent for "direct" only, so one left from
  // an earlier choice becomes null.
  const action = desiredActionCode(r.desiredAction);
  const operation = r.directAction;
  // A number, such as the starting 0, goes out as it is. Typed text stays text: "2,5" is sent as
  // "2.5".
  const hours = r.hoursWorkedFirstDay;
  return {
    dvd_id: r.employment.id,
    datum_begin: backendDate(r.firstDayOfCase),
    verwachte_herstel_datum: backendDate(r.expectedRecoveryDate) ?? null,
    percentage_ziek: r.percentOfSickness,
    // The back end reads a decimal point only.
    uren_gewerkt_eerste_dag: typeof hours === 'string' ? hours.replace(',', '.') : hours,
    ctt_id: typeof r.context === 'object' ? r.context.id : 0,
    gerelateerdheid: r.related.waarde,
    vangnet_flag: r.safetynetFlag.value,
    vangnet_type: r.safetynet.waarde,
    afw_telefoonnummer: orNull(r.divergentPhone),
    gewenste_actie: action,
    vrg_id: action === 'direct' && picked(operation) ? (operation as PickedOperation).id : null,
    toelichting: orNull(r.actionExplanation),
    notitie: orNull(r.note),
  };
}
