import { currentDate } from '../../core/helpers';
import type { FormValues } from './SubmitRetryParams';

export type FieldMap<V, T = boolean> = { [K in keyof V]?: T };

/** A form's module-level tables, one record of each kind. */
export interface FormTables<V extends FormValues = FormValues> {
  initialValues: V;
  /** All false. */
  touched: { [K in keyof V]: boolean };
  /** True for each required field; some forms also show or hide a field by it. */
  required: FieldMap<V>;
  /** True shows the field as a plain value instead of an input. */
  readOnly: FieldMap<V>;
  visibility?: FieldMap<V>;
}

export interface FormTablesInput<V extends FormValues> {
  initialValues: V;
  required?: FieldMap<V>;
  readOnly?: FieldMap<V>;
  visibility?: FieldMap<V>;
}

export interface FormTablesBuild {
  /** The moment the app started: the default of a date field. */
  startedAt: Date;
}

/** The app's start, as the clock read it when the app started. */
export const appStartedAt = (): Date =>
  new Date(
    currentDate.year,
    currentDate.month - 1,
    currentDate.day,
    currentDate.hours,
    currentDate.min,
    currentDate.sec,
  );

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

const registry = new Map<string, () => FormTables<FormValues>>();

/**
 * Declares a form's tables. They are built once, on first use, and never again: date defaults are
 * the moment the app started, and labels are taken in the language of the running app (a change
 * of language restarts the app). Every screen instance takes its own copies.
 */
export function defineFormTables<V extends FormValues>(
  name: string,
  build: (context: FormTablesBuild) => FormTablesInput<V>,
): () => FormTables<V> {
  let tables: FormTables<V> | undefined;
  const get = () => {
    if (!tables) {
      const input = build({ startedAt: appStartedAt() });
      const touched = Object.fromEntries(
        Object.keys(input.initialValues).map((key) => [key, false]),
      ) as FormTables<V>['touched'];
      tables = deepFreeze({
        initialValues: input.initialValues,
        touched,
        required: input.required ?? {},
        readOnly: input.readOnly ?? {},
        ...(input.visibility ? { visibility: input.visibility } : {}),
      });
    }
    return tables;
  };
  // A module loaded again (fast refresh) declares anew; the latest declaration counts.
  registry.set(name, get as () => FormTables<FormValues>);
  return get;
}

/** Builds every declared form's tables now, e.g. once the app has started. */
export function buildAllFormTables(): void {
  registry.forEach((get) => get());
}

/** A screen's own copies of the shared tables. */
export function copyFormTables<V extends FormValues>(tables: FormTables<V>): FormTables<V> {
  return {
    initialValues: { ...tables.initialValues },
    touched: { ...tables.touched },
    required: { ...tables.required },
    readOnly: { ...tables.readOnly },
    ...(tables.visibility ? { visibility: { ...tables.visibility } } : {}),
  };
}
