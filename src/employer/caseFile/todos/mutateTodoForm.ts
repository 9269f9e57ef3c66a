import { date, mixed, object } from 'yup';

import { readLocalDate } from '../../../components/inputs/localDate';
import { failureMessage } from '../../../core/api/errorHandling';
import type { ApiContext } from '../../../core/api/types';
import { authschemeNames, logScopes, logTypes } from '../../../core/constants';
import { addDays, createLocalIsoString } from '../../../core/helpers';
import { Logger } from '../../../core/logger/Logger';
import { t } from '../../../core/translation';
import { backendDate, defineFormTables, formDate } from '../../../portal/forms';
import { isEmpty, type Case } from '../../cases/Case';
import { domainNames, getDomainValues, type DomainValue } from '../../domainValues/domainValuesApi';
import { getOperations, type Operation } from '../../operations/operationsApi';
import { AuthSchemes } from '../../rights/AuthSchemes';
import { getOpenCasesForTodo, type NewTodoBody, type Todo, type TodoChangeBody } from './todosApi';

type NoChoice = '';

/** The case as the form holds it: its id and display text. */
export type TodoCase = Pick<Case, 'id'> & { case?: string | null } & Partial<Case>;
export type TodoOperation = Pick<Operation, 'id' | 'naam'> & Partial<Operation>;

export interface MutateTodoValues extends Record<string, unknown> {
  id: number | null;
  case: TodoCase | NoChoice;
  operation: TodoOperation | NoChoice;
  /** Local date-time texts, as the date pickers hold them. */
  deadlineDate: string;
  warningDate: string;
  cleanUpEndCase: DomainValue | NoChoice;
}

export interface TodoSelectLists extends Record<string, unknown> {
  operations: Operation[];
  cleanUpEndCase: DomainValue[];
  cases: Case[];
}

export const mutateTodoTables = defineFormTables<MutateTodoValues>(
  'mutateTodo',
  ({ startedAt }) => ({
    initialValues: {
      id: null,
      case: '',
      operation: '',
      deadlineDate: formDate(startedAt),
      warningDate: formDate(startedAt),
      cleanUpEndCase: '',
    },
  }),
);

/** The form's values for an existing todo. */
export function todoFormValues(todo: Todo): Partial<MutateTodoValues> {
  return {
    id: todo.id,
    case: { id: todo.cse_id as number, case: todo.case_wg ?? '' },
    operation: { id: todo.vrg_id as number, naam: todo.verrichting ?? '' },
    deadlineDate: createLocalIsoString(todo.datum_deadline),
    warningDate: createLocalIsoString(todo.datum_waarschuwing),
    cleanUpEndCase: {
      waarde: todo.opschoon_einde_case ?? '',
      weergave: todo.opschoon_einde_case_wg ?? '',
    },
  };
}

/** Choosing an operation presets the clean-up value when the operation has a full default. */
export function onOperationChosen(
  operation: Operation,
): Pick<MutateTodoValues, 'operation'> & Partial<Pick<MutateTodoValues, 'cleanUpEndCase'>> {
  if (
    !isEmpty(operation.def_opschoon_einde_case) &&
    !isEmpty(operation.def_opschoon_einde_case_wg)
  ) {
    return {
      cleanUpEndCase: {
        waarde: String(operation.def_opschoon_einde_case),
        weergave: String(operation.def_opschoon_einde_case_wg),
      },
      operation,
    };
  }
  return { operation };
}

const DAY_MS = 86_400_000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day of a held date text, counted in whole days; clock changes do not count. */
function dayNumber(held: string | null | undefined): number | undefined {
  const match = held ? DAY_TEXT.exec(held) : null;
  if (!match) return undefined;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / DAY_MS;
}

/**
 * The warning date after the deadline moved from `oldDeadline` to `newDeadline`: it moves by as
 * many days, from now when there is none.
 */
export function movedWarningDate(
  oldDeadline: string | null | undefined,
  newDeadline: string,
  warning: string | null | undefined,
  now: Date = new Date(),
): string {
  const from = dayNumber(oldDeadline);
  const to = dayNumber(newDeadline);
  const days = from === undefined || to === undefined ? 0 : to - from;
  // The held text spells local clock time; its ".000Z" must not shift it by the zone.
  const base = warning ? readLocalDate(warning) : now;
  return createLocalIsoString(addDays(Number.isNaN(base.getTime()) ? now : base, days));
}

const required = (nameKey: string) => t('formValidation.required', { name: t(nameKey) });

/** A chosen record: the placeholder "" and an object without its key do not count. */
const chosenRecord = (nameKey: string, key: string) =>
  mixed()
    .required(required(nameKey))
    .test(
      'chosen',
      required(nameKey),
      (value) =>
        typeof value === 'object' &&
        value !== null &&
        !isEmpty((value as Record<string, unknown>)[key]),
    );

const requiredDate = (nameKey: string) =>
  date().typeError(required(nameKey)).required(required(nameKey));

export function mutateTodoValidation() {
  return object({
    case: chosenRecord('forms.general.case', 'id'),
    operation: chosenRecord('forms.mutateTodo.selectOperation', 'id'),
    deadlineDate: requiredDate('forms.mutateTodo.deadlineDate'),
    warningDate: requiredDate('forms.mutateTodo.warningDate'),
    cleanUpEndCase: chosenRecord('forms.mutateTodo.cleanUpEndCase', 'waarde'),
  });
}

const cut = (held: string) => backendDate(held) ?? '';

/** What a new todo sends: its case and operation with the two dates and the clean-up code. */
export function newTodoBody(values: MutateTodoValues): NewTodoBody {
  return {
    cse_id: (values.case as TodoCase).id,
    vrg_id: (values.operation as TodoOperation).id,
    datum_deadline: cut(values.deadlineDate),
    datum_waarschuwing: cut(values.warningDate),
    opschoon_einde_case: (values.cleanUpEndCase as DomainValue).waarde,
  };
}

/** What an edit sends: never the case or the operation. */
export function todoChangeBody(values: MutateTodoValues): TodoChangeBody {
  return {
    datum_deadline: cut(values.deadlineDate),
    datum_waarschuwing: cut(values.warningDate),
    opschoon_einde_case: (values.cleanUpEndCase as DomainValue).waarde,
  };
}

/**
 * The picker lists, one request after another: an edit needs only the clean-up values, a form
 * for a given case no cases, and the case list needs the right to plan todos.
 */
export async function getTodoSelectListOptions(
  apiContext: ApiContext,
  isEdit: boolean,
  hasCase: boolean,
): Promise<TodoSelectLists> {
  try {
    const operations = isEdit ? [] : await getOperations(apiContext, 'employer');
    const cleanUpEndCase = await getDomainValues(apiContext, domainNames.OPSCHOON_EINDE_CASE);
    let cases: Case[] = [];
    if (!isEdit && !hasCase) {
      const mayPlan = await AuthSchemes.check(apiContext, authschemeNames.CSE_TDO_MUTEREN);
      if (mayPlan) cases = await getOpenCasesForTodo(apiContext);
    }
    if (![operations, cleanUpEndCase, cases].every(Array.isArray)) {
      throw new Error(t('errors.general.noData'));
    }
    return { operations, cleanUpEndCase, cases };
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Kon selectlistoptions niet ophalen - getTodoSelectListOptions${failureMessage(failure)}`,
      logScopes.GENERAL,
    );
    throw failure;
  }
}
