import { date, number, object, string } from 'yup';

import { t } from '../../../core/translation';
import { backendDate, defineFormTables, formDate, type FieldMap } from '../../../portal/forms';
import type { Case } from '../../cases/Case';
import type { Operation } from '../../operations/operationsApi';
import type {
  AddExecutedOperationBody,
  ChangeExecutedOperationBody,
} from './executedOperationsApi';

/** The case as the form holds it: the whole record (new) or its id and display text. */
export type FormCase = Case | { id: number; case: string | null | undefined };

/** The operation as the form holds it: the catalogue entry (new) or its id and name. */
export type FormOperation = Operation | { id: number; naam: string | null | undefined };

export interface ExecutedOperationValues extends Record<string, unknown> {
  /** The record's id while editing. */
  id: number | null;
  case: FormCase | '';
  operation: FormOperation | '';
  /** A local ISO text. */
  dateExecuted: string;
  /** As typed (text) or as loaded (number). */
  duration: string | number;
  description: string;
  note: string;
  /** The todo being executed. */
  tdoId?: number;
}

export type ExecutedOperationFields = FieldMap<ExecutedOperationValues>;

export const executedOperationsTables = defineFormTables<ExecutedOperationValues>(
  'mutateExecutedOperation',
  ({ startedAt }) => ({
    initialValues: {
      id: null,
      case: '',
      operation: '',
      dateExecuted: formDate(startedAt),
      duration: '',
      description: '',
      note: '',
    },
    required: {
      operation: true,
      dateExecuted: true,
      duration: true,
      description: false,
      note: false,
    },
    readOnly: {
      operation: false,
      dateExecuted: false,
      duration: false,
      description: false,
      note: false,
    },
    visibility: {
      operation: true,
      dateExecuted: false,
      duration: false,
      description: false,
      note: false,
    },
  }),
);

export const initialExecutedOperationsValues = () => executedOperationsTables().initialValues;
export const executedOperationsRequired = () => executedOperationsTables().required;
export const executedOperationsTouchedState = () => executedOperationsTables().touched;
export const executedOperationsReadonlyState = () => executedOperationsTables().readOnly;
export const executedOperationsVisibleState = () =>
  executedOperationsTables().visibility as ExecutedOperationFields;

export type FormMode = 'new' | 'edit' | 'todo';

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const asId = (value: unknown): number | undefined => {
  if (!isId(value)) return undefined;
  const id = Number(value);
  return Number.isFinite(id) ? id : undefined;
};

/** What the form reads from its route: a first opening or a re-entry after a failure. */
export interface FormStart {
  cseId: number | undefined;
  id: number | undefined;
  tdoId: number | undefined;
  reentry: boolean;
  noInternet: boolean;
  /** Whether the chosen operation asked for a note, carried by a re-entry. */
  noteRequired: boolean;
  mode: FormMode;
}

/** The route read once at mount; a re-entry finds what it lacks in the typed values. */
export function formStartOf(params: Record<string, unknown>): FormStart {
  const typed = params.initialValues as Partial<ExecutedOperationValues> | undefined;
  const reentry = params.submitError !== undefined && params.submitError !== null;
  let cseId = asId(params.cseId);
  let id = asId(params.id);
  let tdoId = asId(params.tdoId);
  if (reentry && typed) {
    id ??= asId(typed.id);
    cseId ??= asId(typeof typed.case === 'object' ? typed.case?.id : undefined);
    tdoId ??= asId(typed.tdoId);
  }
  let mode: FormMode = 'new';
  if (id !== undefined) mode = 'edit';
  else if (tdoId !== undefined) mode = 'todo';
  return {
    cseId,
    id,
    tdoId,
    reentry,
    noInternet: params.noInternet === true,
    noteRequired: params.noteRequired === true,
    mode,
  };
}

/**
 * Which fields show. The picker shows only in new mode; the other fields once an operation is
 * known (picked, loaded, or typed before a re-entry); the note never while editing.
 */
export function shownFields(
  start: Pick<FormStart, 'mode' | 'reentry'>,
  picked: boolean,
): ExecutedOperationFields {
  const known = start.mode !== 'new' || start.reentry || picked;
  return {
    ...executedOperationsVisibleState(),
    dateExecuted: known,
    duration: known,
    description: known,
    note: known && start.mode !== 'edit',
  };
}

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The values after an operation was picked: its duration (when it has one) and description. */
export function pickOperation(
  values: ExecutedOperationValues,
  operation: Operation,
): { values: ExecutedOperationValues; noteRequired: boolean } {
  return {
    values: {
      ...values,
      duration: isFilled(operation.duur) ? String(operation.duur) : values.duration,
      description: operation.omschrijving ?? '',
      operation,
    },
    noteRequired: operation.nti_verplicht_flag === 'J',
  };
}

const message = (rule: string, nameKey: string, extra: Record<string, string> = {}) =>
  t(`formValidation.${rule}`, { name: t(nameKey), ...extra });

/** The form's rules; of the required flags only the note's is read. They hold for hidden fields too. */
export function mutateExecutedOperationsValidation(requiredFlags: ExecutedOperationFields) {
  const durationName = 'forms.mutateExecutedOperation.duration';
  return object({
    operation: object().required(
      message('required', 'forms.mutateExecutedOperation.selectOperation'),
    ),
    dateExecuted: date()
      .typeError(message('required', 'forms.mutateExecutedOperation.dateExecuted'))
      .required(message('required', 'forms.mutateExecutedOperation.dateExecuted')),
    duration: number()
      .typeError(message('number', durationName))
      .min(0, message('valueMin', durationName, { value: '0' }))
      .required(message('required', durationName)),
    note: string().conditionalRequired(
      message('required', 'forms.mutateExecutedOperation.note'),
      requiredFlags.note === true,
    ),
  });
}

const operationId = (values: ExecutedOperationValues) =>
  typeof values.operation === 'object' ? values.operation.id : Number.NaN;

/** The POST body; tdo_id only when a todo is being executed. */
export function addBody(values: ExecutedOperationValues): AddExecutedOperationBody {
  return {
    ...(values.tdoId !== undefined && values.tdoId !== null ? { tdo_id: values.tdoId } : {}),
    vrg_id: operationId(values),
    datum_uitgevoerd: backendDate(values.dateExecuted),
    duur: values.duration,
    omschrijving: values.description,
    notitie: values.note,
  };
}

/** The PUT body. Its tdo_id is the record's own id, as the back end has always been sent it. */
export function changeBody(values: ExecutedOperationValues): ChangeExecutedOperationBody {
  return {
    tdo_id: values.id,
    datum_uitgevoerd: backendDate(values.dateExecuted),
    duur: values.duration,
    omschrijving: values.description,
  };
}

/** The route names of a detail opened from the case's tab, with its form on top. */
const FROM_CASE_TAB = ['caseDetails', 'executedOperationDetail', 'mutateExecutedOperation'];

export type DeleteTarget = 'executedOperationsOverview' | 'homeScreen';

/** Back to the case's tab when the stack came from there, else home. */
export function routeAfterDelete(routeNames: readonly string[]): DeleteTarget {
  return FROM_CASE_TAB.every((name) => routeNames.includes(name))
    ? 'executedOperationsOverview'
    : 'homeScreen';
}

export type AddTarget = 'myTodos' | 'case';

/** A todo executed from "My To-dos" returns there; any other add opens the case. */
export function routeAfterAdd(
  stack: { index: number; routes: readonly { name: string }[] } | undefined,
  tdoId: number | undefined,
): AddTarget {
  const twoBelow = stack ? stack.routes[stack.index - 2]?.name : undefined;
  return twoBelow === 'userTodosOverview' && tdoId !== undefined ? 'myTodos' : 'case';
}
