import { loadAddAccountSteps, loadLandingNext } from './chunks';
import { lazyScreen } from './lazyScreen';

// The screens of the PIN and add-account trees, with their form, keyboard and camera code, load
// apart from start-up, each group fetched ahead of need. The service screens stay in the
// start-up code: they must show without a connection.
export const pin = lazyScreen(loadLandingNext, ({ CheckPin }) => CheckPin);
export const addAccountAuthLanding = lazyScreen(
  loadLandingNext,
  ({ AddAccountLanding }) => AddAccountLanding,
);
export const readQr = lazyScreen(loadAddAccountSteps, ({ ReadAccountQr }) => ReadAccountQr);
export const alternativeLogin = lazyScreen(
  loadAddAccountSteps,
  ({ AlternativeLogin }) => AlternativeLogin,
);
export const addAccountTwoFa = lazyScreen(
  loadAddAccountSteps,
  ({ TwoFaValidation }) => TwoFaValidation,
);
export const setPin = lazyScreen(loadAddAccountSteps, ({ SetPin }) => SetPin);

/** Once the landing page shows its cards: the PIN and add-account screens it leads to. */
export function preloadLandingNext(): void {
  pin.preload();
  addAccountAuthLanding.preload();
}

/** Once the add-account tree shows: its further steps. */
export function preloadAddAccountSteps(): void {
  [readQr, alternativeLogin, addAccountTwoFa, setPin].forEach((screen) => screen.preload());
}
