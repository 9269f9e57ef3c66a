import type { ComponentType, ReactNode } from 'react';

import { Loader } from '../components/form/Loader';
import { HelpButton } from '../components/help/HelpButton';
import { t } from '../core/translation';
import { LandingsPage } from './landing/LandingsPage';
import {
  addAccountAuthLanding,
  addAccountTwoFa,
  alternativeLogin,
  helpPage,
  log,
  maintenance,
  manageAccounts,
  noAuth,
  noInternet,
  pin,
  readQr,
  setPin,
  twoFaDesktopLogin,
  updateAvailable,
} from './laterScreens';
import { Splash } from './splash/Splash';

/** A screen of the root stack; the navigator hands it `navigation` and `route`. */
export type ScreenComponent = ComponentType<any>;

export type RootScreenName =
  | 'splash'
  | 'mainScreen'
  | 'manageAccounts'
  | 'addAccountAuthLanding'
  | 'loginHelp'
  | 'readQr'
  | 'alternativeLogin'
  | 'addAccountTwoFa'
  | 'setPin'
  | 'alternativeLoginHelp'
  | 'pin'
  | 'loading'
  | 'noAuth'
  | 'noInternet'
  | 'updateAvailable'
  | 'log'
  | 'twoFaDesktopLogin'
  | 'maintenance';

/**
 * What each root route shows, in one place: a screen replaces its placeholder here. "splash"
 * is not a route; the router shows it until start-up data is loaded. The two portal "home"
 * routes are the portals' own navigators.
 */
export const routeScreens: Record<RootScreenName, ScreenComponent> = {
  splash: Splash,
  mainScreen: LandingsPage,
  manageAccounts,
  addAccountAuthLanding,
  loginHelp: helpPage,
  readQr,
  alternativeLogin,
  addAccountTwoFa,
  setPin,
  alternativeLoginHelp: helpPage,
  pin,
  loading: Loader,
  noAuth,
  noInternet,
  updateAvailable,
  log,
  twoFaDesktopLogin,
  maintenance,
};

/** Header pieces of root routes that come from the kit. */
export const routeHeaderParts: { readQrHelp?: () => ReactNode } = {
  readQrHelp: () => (
    <HelpButton
      alertTitle={t('login.qrCode.alertTitle')}
      alertMessage={t('login.qrCode.alertMessage')}
      alertButtonText={t('login.qrCode.alertButton')}
    />
  ),
};
