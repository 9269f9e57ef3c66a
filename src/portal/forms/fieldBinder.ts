import type { FormikProps } from 'formik';

import type { RadioOption } from '../PortalKit';
import type { FormValues } from './SubmitRetryParams';

type Name<V> = keyof V & string;

/** What every bound field takes from the frame. */
export interface BoundField {
  onTouched: () => void;
  error: boolean;
  errorMessage?: string;
  testID: string;
}

export interface FieldOptions<T> {
  /** For a field whose testID is not the form's prefix and its capitalised name. */
  testID?: string;
  /** What a change does instead of setting the field to the new value. */
  onChange?: (next: T) => void;
}

type ShownValue = string | number | null | undefined;

type OptionValue<T> = T extends RadioOption<infer X> ? X : unknown;

/**
 * Binds a field of the form to the props of a kit input: its value, its change handler under the
 * name the input takes, its touch and its error once touched. Called as is for a text input
 * (Input, InputArea, NumberInput, HourInput, InputPercentAndHours).
 */
export interface FieldBinder<V extends FormValues> {
  <K extends Name<V>>(
    name: K,
    options?: FieldOptions<string>,
  ): BoundField & { value: string; onChangeText: (text: string) => void };
  /** DatePicker. */
  date<K extends Name<V>>(
    name: K,
    options?: FieldOptions<string>,
  ): BoundField & { value: string; onDateSelect: (date: string) => void };
  /** PickerDialog and the search fields: `shown` is the text of the chosen value. */
  choice<K extends Name<V>, S extends ShownValue, T = V[K]>(
    name: K,
    shown: (value: V[K]) => S,
    options?: FieldOptions<T>,
  ): BoundField & { value: S; onChange: (option: T) => void };
  /** RadioInput: the field holds the chosen option, the input shows its value. */
  radio<K extends Name<V>>(
    name: K,
    options?: FieldOptions<V[K]>,
  ): BoundField & { value: OptionValue<V[K]>; onValueChange: (option: V[K]) => void };
  /** SignatureField: it shows no value, only reports the drawing. */
  signature<K extends Name<V>>(
    name: K,
    options?: FieldOptions<string>,
  ): BoundField & { onSignatureChange: (signature: string) => void };
}

export interface FieldBinding<V extends FormValues> {
  formik: FormikProps<V>;
  touch: (name: Name<V>) => void;
  fieldError: (name: Name<V>) => { error: boolean; errorMessage?: string };
  /** The start of every field's testID. */
  testIDPrefix: string;
}

const capitalised = (name: string) => `${name.charAt(0).toUpperCase()}${name.slice(1)}`;

/** The binder of one render of the form. */
export function fieldBinder<V extends FormValues>({
  formik,
  touch,
  fieldError,
  testIDPrefix,
}: FieldBinding<V>): FieldBinder<V> {
  const bound = (name: Name<V>, testID: string | undefined): BoundField => ({
    onTouched: () => touch(name),
    ...fieldError(name),
    testID: testID ?? `${testIDPrefix}${capitalised(name)}`,
  });
  function setter<T>(name: Name<V>, options: FieldOptions<T> | undefined): (next: T) => void {
    return options?.onChange ?? ((next) => void formik.setFieldValue(name, next));
  }

  const text = ((name, options) => {
    const value = formik.values[name];
    return {
      ...bound(name, options?.testID),
      value: value === null || value === undefined ? '' : String(value),
      onChangeText: setter(name, options),
    };
  }) as FieldBinder<V>;
  text.date = (name, options) => ({
    ...bound(name, options?.testID),
    value: formik.values[name] as string,
    onDateSelect: setter(name, options),
  });
  text.choice = (name, shown, options) => ({
    ...bound(name, options?.testID),
    value: shown(formik.values[name]),
    onChange: setter(name, options),
  });
  text.radio = <K extends Name<V>>(name: K, options?: FieldOptions<V[K]>) => ({
    ...bound(name, options?.testID),
    value: (formik.values[name] as RadioOption | undefined)?.value as OptionValue<V[K]>,
    onValueChange: setter(name, options),
  });
  text.signature = (name, options) => ({
    ...bound(name, options?.testID),
    onSignatureChange: setter(name, options),
  });
  return text;
}
