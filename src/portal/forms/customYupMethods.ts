import { addMethod, NumberSchema, Schema, StringSchema } from 'yup';

// The augmentation must repeat yup's type parameters, used or not.
/* eslint-disable @typescript-eslint/no-unused-vars */
declare module 'yup' {
  interface NumberSchema<TType, TContext, TDefault, TFlags> {
    equallength(length: number, message?: string): this;
    minlength(min: number, message?: string): this;
    maxlength(max: number, message?: string): this;
  }
  interface StringSchema<TType, TContext, TDefault, TFlags> {
    phoneValidate(message?: string): this;
    numbersOnly(message?: string): this;
  }
  interface Schema<TType, TContext, TDefault, TFlags> {
    /** Required only while condition is true; the forms pass their required map's flag. */
    conditionalRequired(message?: string, condition?: boolean): this;
  }
}
/* eslint-enable @typescript-eslint/no-unused-vars */

// An optional "+" and country code, then groups of three, three and (optionally) four digits, each
// group optionally in parentheses, every gap an optional blank, dash, blank.
const GAP = ' ?-? ?';
const PHONE = new RegExp(
  `^(?:\\+\\d{1,4})?${GAP}(?:\\(\\d{3}\\)|\\d{3})${GAP}(?:\\(\\d{3}\\)|\\d{3})${GAP}(?:\\(\\d{4}\\)|\\d{4})?$`,
);
const DIGITS = /^[0-9]+$/;

// The length rules count the number as written, sign and decimal point included.
const unset = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;
const digitsOf = (value: unknown) => String(value).length;

let added = false;

/** Registers the forms' named rules on the validator; the form frame calls it on load. */
export function addCustomYupMethods(): void {
  if (added) return;
  added = true;

  addMethod(NumberSchema, 'equallength', function (length: number, message?: string) {
    return this.test(
      'equal lenght',
      message ?? `You have to enter ${length} characters`,
      (value) => unset(value) || digitsOf(value) === length,
    );
  });
  addMethod(NumberSchema, 'minlength', function (min: number, message?: string) {
    return this.test(
      'Min lenght',
      message ?? `You have entered less than the minimum of ${min} numbers`,
      (value) => unset(value) || digitsOf(value) >= min,
    );
  });
  addMethod(NumberSchema, 'maxlength', function (max: number, message?: string) {
    return this.test(
      'Max lenght',
      message ?? `You have entered more than the maximum of ${max} numbers`,
      (value) => unset(value) || digitsOf(value) <= max,
    );
  });
  addMethod(StringSchema, 'phoneValidate', function (message?: string) {
    return this.test(
      'Phone',
      message ?? 'The entered phone number is not correct',
      (value) => !value || PHONE.test(value),
    );
  });
  addMethod(StringSchema, 'numbersOnly', function (message?: string) {
    return this.test(
      'Number',
      message ?? 'You can only enter numbers',
      (value) => !value || DIGITS.test(value),
    );
  });
  // Nullable first, so that with the condition off even null passes.
  addMethod(Schema, 'conditionalRequired', function (message?: string, condition?: boolean) {
    return this.nullable().test(
      'required',
      message ?? 'This field is required',
      (value: unknown) => !condition || (value !== null && value !== undefined),
    );
  });
}
