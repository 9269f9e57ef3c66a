/**
 * Decimal fields show a decimal comma but hand the form a text with a decimal point, so numeric
 * form values stay readable by the validation rules and the back end.
 */

/** The form's value as the field shows it: its first "." as ",". */
export function decimalToDisplay(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return '';
  return String(value).replace('.', ',');
}

/** The typed text as the form keeps it: every "," as ".". */
export function decimalFromInput(text: string | null | undefined): string {
  if (!text) return '';
  return text.split(',').join('.');
}
