export { emptyTextsToAbsent } from './emptyTexts';
export {
  checkForbiddenWords,
  checkForbiddenWordsAndSubmit,
  forbiddenWordsVerdict,
  wordsStringFromArray,
  type CheckedField,
  type ForbiddenWordsReply,
  type ForbiddenWordsVerdict,
} from './forbiddenWords';
export { backendDate, formDate } from './formDates';
export {
  FormFrame,
  FormLeft,
  useFormFrame,
  validateWithRules,
  type FormBag,
  type FormFrameState,
  type FormRecipe,
  type ListsLoad,
  type SubmitOptions,
} from './FormFrame';
export type { BoundField, FieldBinder, FieldOptions } from './fieldBinder';
export { FormSubmit, type FormSubmitProps, type SubmitTouches } from './FormSubmit';
export {
  appStartedAt,
  buildAllFormTables,
  copyFormTables,
  defineFormTables,
  type FieldMap,
  type FormTables,
} from './formTables';
export { isSaveReentry, keepRightOnFailedCheck, useFormEntry } from './formEntry';
export { escapeHtml, textAsHtml } from './html';
export {
  isAcceptedReply,
  sendFormRequest,
  formWriteContext,
  submitWithChecks,
  writeFailureText,
  type AcceptedStatus,
  type FormRequestInput,
  type RequestOutcome,
  type SubmitStart,
} from './submitForm';
export {
  formClock,
  reenterForm,
  submitRetry,
  type FormValues,
  type RetryContext,
  type SubmitRetryParams,
} from './SubmitRetryParams';
