/*
 * Defines the values, starting tables, note rule and request body of the reopen form. The schema
 * checks the note alone; date_modified comes from the preloaded case.
 */
import { object, string } from 'yup';

import { t } from '../../core/translation';
import { defineFormTables } from '../../portal/forms';
import type { Case } from '../cases/Case';
import type { ReopenCaseBody } from './caseClosingApi';

export interface ReopenCaseValues extends Record<string, unknown> {
  /** Empty until the preloaded case is taken over. */
  case: Case | Record<string, never>;
  note: string;
}

export const reopenCaseTables = defineFormTables<ReopenCaseValues>('reopenCase', () => ({
  initialValues: { case: {}, note: '' },
  required: { note: true },
}));

export function reopenCaseValidation() {
  // A required string also refuses an empty text, so the initial note fails.
  return object({
    note: string().required(t('formValidation.required', { name: t('forms.general.note') })),
  });
}

export const reopenCaseBody = (values: ReopenCaseValues): ReopenCaseBody => ({
  notitie: values.note,
  date_modified: (values.case as Partial<Case>).date_modified,
});
