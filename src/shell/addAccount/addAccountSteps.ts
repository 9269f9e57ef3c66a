// The steps after the add-account landing, fetched together when that tree opens.
export { AlternativeLogin } from './AlternativeLogin';
export { ReadAccountQr } from './ReadAccountQr';
export { SetPin } from './SetPin';
export { TwoFaValidation } from './TwoFaValidation';
