import { date, object } from 'yup';

import { addDays } from '../../core/helpers';
import { t } from '../../core/translation';
import { backendDate, defineFormTables, formDate, type FieldMap } from '../../portal/forms';
import { isEmpty, type Case } from '../cases/Case';
import type { DomainValue } from '../domainValues/domainValuesApi';
import type { CloseCaseBody } from './caseClosingApi';

/** Full recovery: the one reason that asks for a recovery date instead of an end date. */
export const FULL_RECOVERY = 'VHD';

type ClosedCase = Pick<Case, 'id' | 'date_modified' | 'datum_begin' | 'case'> & Partial<Case>;

export interface CloseCaseValues extends Record<string, unknown> {
  case: ClosedCase | { id: ''; date_modified: ''; datum_begin: ''; case: '' };
  closeReason: DomainValue;
  recoveryDate: string;
  endDateCase: string;
  note: string;
}

export interface CloseCaseLists extends Record<string, unknown> {
  closeCaseReasons: DomainValue[];
}

export const closeCaseTables = defineFormTables<CloseCaseValues>('closeCase', ({ startedAt }) => ({
  initialValues: {
    case: { date_modified: '', id: '', datum_begin: '', case: '' },
    closeReason: { weergave: 'Volledig hersteld', waarde: FULL_RECOVERY },
    recoveryDate: formDate(startedAt),
    endDateCase: formDate(addDays(startedAt, -1)),
    note: '',
  },
  // Of these only the two dates are read: they say which date field shows.
  required: { case: true, closeReason: true, recoveryDate: true, endDateCase: false, note: false },
}));

export const initialEndCaseValues = () => closeCaseTables().initialValues;
export const closeCaseRequired = () => closeCaseTables().required;
export const initalTouchedState = () => closeCaseTables().touched;

export type CloseCaseShown = FieldMap<CloseCaseValues>;

const isFullRecovery = (reason: DomainValue | undefined) => reason?.waarde === FULL_RECOVERY;

/** Which date field the reason asks for. */
export function shownDatesFor(reason: DomainValue | undefined, shown: CloseCaseShown) {
  const recovered = isFullRecovery(reason);
  return { ...shown, recoveryDate: recovered, endDateCase: !recovered };
}

/**
 * After a reason was picked: the date field that goes out of sight is reset, so a hidden field
 * always holds a valid date and the one coming into sight keeps its own.
 */
export function onCloseCaseReasonChanged(
  reason: DomainValue,
  shown: CloseCaseShown,
  setShown: (next: CloseCaseShown) => void,
  setFieldValue: (field: 'recoveryDate' | 'endDateCase', value: string) => void,
  now: Date = new Date(),
): void {
  setShown(shownDatesFor(reason, shown));
  if (isFullRecovery(reason)) setFieldValue('endDateCase', formDate(addDays(now, -1)));
  else setFieldValue('recoveryDate', formDate(now));
}

const required = (nameKey: string) => t('formValidation.required', { name: t(nameKey) });

// Both dates are checked, also the hidden one: it always holds a reset default.
export function closeCaseValidation() {
  return object({
    // The table's placeholder is an object too; only a case with an id can be closed.
    case: object()
      .required(required('forms.general.case'))
      .test(
        'required',
        required('forms.general.case'),
        (value) => !isEmpty((value as { id?: unknown } | undefined)?.id),
      ),
    closeReason: object().required(required('forms.closeCase.closeReason')),
    recoveryDate: date()
      .typeError(required('forms.closeCase.recoveryDate'))
      .required(required('forms.closeCase.recoveryDate')),
    endDateCase: date()
      .typeError(required('forms.closeCase.endDateCase'))
      .required(required('forms.closeCase.endDateCase')),
  });
}

export function closeCaseBody(values: CloseCaseValues): CloseCaseBody {
  const recovered = isFullRecovery(values.closeReason);
  return {
    afsluitreden: values.closeReason.waarde,
    datum_herstel: recovered ? (backendDate(values.recoveryDate) ?? null) : null,
    datum_einde: recovered ? null : (backendDate(values.endDateCase) ?? null),
    notitie: values.note ?? '',
    date_modified: values.case.date_modified,
  };
}
