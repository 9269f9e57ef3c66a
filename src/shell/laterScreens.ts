import { fetchLandingNext, loadAddAccountSteps, loadCheckPin, loadLandingNext } from './chunks';
import { lazyScreen } from './lazyScreen';

// Every root screen but the landing page loads apart from start-up, each group fetched ahead of
// need: the PIN screen on its own, then the add-account, account, log, approval and service
// screens, with their form, keyboard and camera code.
export const pin = lazyScreen(loadCheckPin, ({ CheckPin }) => CheckPin);
export const addAccountAuthLanding = lazyScreen(
  loadLandingNext,
  ({ AddAccountLanding }) => AddAccountLanding,
);
export const manageAccounts = lazyScreen(loadLandingNext, ({ ManageAccounts }) => ManageAccounts);
export const log = lazyScreen(loadLandingNext, ({ Log }) => Log);
export const twoFaDesktopLogin = lazyScreen(
  loadLandingNext,
  ({ TwoFaDesktopLogin }) => TwoFaDesktopLogin,
);
export const helpPage = lazyScreen(loadLandingNext, ({ HelpPage }) => HelpPage);
export const maintenance = lazyScreen(loadLandingNext, ({ Maintenance }) => Maintenance);
export const noInternet = lazyScreen(loadLandingNext, ({ NoInternet }) => NoInternet);
export const noAuth = lazyScreen(loadLandingNext, ({ NoAuth }) => NoAuth);
export const updateAvailable = lazyScreen(
  loadLandingNext,
  ({ UpdateAvailable }) => UpdateAvailable,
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

const addAccountSteps = [readQr, alternativeLogin, addAccountTwoFa, setPin];

/**
 * Once the landing page shows its cards: the code of the root stack and of every root screen it
 * can lead to. On the web
 * the service screens must show without a connection, so their code has to be in the browser's
 * cache before they are needed; it runs when a screen first needs it. The add-account steps wait
 * for their tree: they need the server anyway.
 */
export function preloadLandingNext(): void {
  fetchLandingNext();
}

/** Once the add-account tree shows: its further steps. */
export function preloadAddAccountSteps(): void {
  addAccountSteps.forEach((screen) => screen.preload());
}
