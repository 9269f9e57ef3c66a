import { mixed, number, object, date } from 'yup';

import { t } from '../../../core/translation';
import { backendDate, defineFormTables, formDate } from '../../../portal/forms';
import { isCaseRecord, type Case } from '../../cases/Case';
import type { RecoveryBody } from '../../recoveries/Recovery';

/** The percentage of a full recovery, as the form holds it. */
export const FULL_RECOVERY_PERCENT = '100';

export interface RecoverValues extends Record<string, unknown> {
  /** The picked case, or "" while none is. */
  case: Case | '';
  recoveryDate: string;
  percentOfRecovery: string;
  note: string;
}

export const initialState = defineFormTables<RecoverValues>('reportRecovered', ({ startedAt }) => ({
  initialValues: {
    case: '',
    recoveryDate: formDate(startedAt),
    percentOfRecovery: FULL_RECOVERY_PERCENT,
    note: '',
  },
}));

const named = (key: string, nameKey: string, value?: string) =>
  t(key, { name: t(nameKey), ...(value === undefined ? {} : { value }) });

export function reportRecoverValidation() {
  const percent = 'forms.reportRecovered.percentOfRecovery';
  return object({
    case: mixed()
      .test('record', named('formValidation.required', 'forms.general.employment'), (value) =>
        value === undefined ? true : isCaseRecord(value),
      )
      .required(named('formValidation.required', 'forms.general.employment')),
    recoveryDate: date()
      .typeError(named('formValidation.required', 'forms.reportRecovered.recoveryDate'))
      .required(named('formValidation.required', 'forms.reportRecovered.recoveryDate')),
    percentOfRecovery: number()
      .typeError(named('formValidation.number', percent))
      .min(0, named('formValidation.valueMin', percent, '0%'))
      .max(100, named('formValidation.valueMax', percent, '100%'))
      .required(named('formValidation.required', percent)),
  });
}

/** The POST body; only the percentage is sent, the hours were a way of typing it. */
export function recoveryBody(values: RecoverValues): RecoveryBody {
  return {
    datum_herstel: backendDate(values.recoveryDate) ?? '',
    percentage_herstel: values.percentOfRecovery,
    percentage_herstel_at: 0,
    notitie: values.note ? values.note : null,
  };
}

/** The success text; the held text is compared, so "100.0" counts as partial. */
export const recoverySuccessText = (percentOfRecovery: string) =>
  percentOfRecovery === FULL_RECOVERY_PERCENT
    ? t('reportRecovered.success.fullRecover')
    : t('reportRecovered.success.partlyRecover');

/**
 * The weekly hours that 100 % stands for, as text; undefined for none, zero or an unreadable
 * value, since hours cannot be a share of them.
 */
export function usableContractHours(werkweek: unknown): string | undefined {
  const hours =
    typeof werkweek === 'number'
      ? werkweek
      : typeof werkweek === 'string' && werkweek.trim() !== ''
        ? Number(werkweek.trim().replace(',', '.'))
        : Number.NaN;
  return Number.isFinite(hours) && hours > 0 ? String(hours) : undefined;
}
