/*
 * Builds the yup schema that a typed account code has to pass before the form submits it, with its
 * messages translated at the moment of the call.
 */
import { object, string } from 'yup';

import { t } from '../../core/translation';
import { accountCodeLength } from './processAccountQrCode';

/** The form schema of a typed account code: exactly 25 characters. */
export function AlternativeLoginValidation() {
  const name = t('forms.alternativeLogin.uniqueCode');
  // Shared by the lower and upper bound, so 24 and 26 characters give the same message.
  const exact = t('formValidation.exactCharacters', { name, number: String(accountCodeLength) });
  return object({
    codeValue: string()
      .min(accountCodeLength, exact)
      .max(accountCodeLength, exact)
      .required(t('formValidation.required', { name })),
  });
}
