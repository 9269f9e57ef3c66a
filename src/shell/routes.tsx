import type { ComponentType, ReactNode } from 'react';

import { BasicTlvHelpPage, HelpButton, Loader } from '../components/ComponentKit';
import { t } from '../core/translation';
import { LandingsPage } from './landing/LandingsPage';
import {
  addAccountAuthLanding,
  addAccountTwoFa,
  alternativeLogin,
  pin,
  readQr,
  setPin,
} from './laterScreens';
import { Log } from './log/Log';
import { ManageAccounts } from './manageAccounts/ManageAccounts';
import { Maintenance } from './service/Maintenance';
import { NoAuth } from './service/NoAuth';
import { NoInternet } from './service/NoInternet';
import { UpdateAvailable } from './service/UpdateAvailable';
import { Splash } from './splash/Splash';
import { TwoFaDesktopLogin } from './twoFa/TwoFaDesktopLogin';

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
  manageAccounts: ManageAccounts,
  addAccountAuthLanding,
  loginHelp: BasicTlvHelpPage,
  readQr,
  alternativeLogin,
  addAccountTwoFa,
  setPin,
  alternativeLoginHelp: BasicTlvHelpPage,
  pin,
  loading: Loader,
  noAuth: NoAuth,
  noInternet: NoInternet,
  updateAvailable: UpdateAvailable,
  log: Log,
  twoFaDesktopLogin: TwoFaDesktopLogin,
  maintenance: Maintenance,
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
