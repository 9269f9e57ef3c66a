/*
 * Builds yup schemas for two forms: one needs a cancel reason, the other a signature and a name of
 * limited length.
 */
import * as yup from 'yup';

import { t } from '../../core/translation';

export const SIGNER_NAME_MAX = 100;

/**
 * A function, so the message texts are looked up at each call and not once at import.
 */
export const rejectSigningValidation = () =>
  yup.object({
    cancelReason: yup
      .string()
      .required(
        t('formValidation.required', { name: t('forms.cancelDigitalSigning.cancelReason') }),
      ),
  });

/**
 * A name of 100 characters passes and one of 101 fails; an empty string fails `required`.
 */
export const signDocumentValidation = () =>
  yup.object({
    name: yup
      .string()
      .max(
        SIGNER_NAME_MAX,
        t('formValidation.maxCharacters', {
          name: t('forms.signDocument.name'),
          number: SIGNER_NAME_MAX,
        }),
      )
      .required(t('formValidation.required', { name: t('forms.signDocument.name') })),
    signature: yup
      .string()
      .required(t('formValidation.required', { name: t('forms.signDocument.signature') })),
  });
