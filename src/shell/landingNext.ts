import { BasicTlvHelpPage } from '../components/help/BasicTlvHelpPage';
import { withQueryClient } from '../core/query/withQueryClient';

// The screens the landing page leads to besides the PIN screen, fetched once it shows. The service
// screens are among them, so that they are at hand without a connection.
export { AddAccountLanding } from './addAccount/AddAccountLanding';
export { Log } from './log/Log';
export { ManageAccounts } from './manageAccounts/ManageAccounts';
export { Maintenance } from './service/Maintenance';
export { NoAuth } from './service/NoAuth';
export { NoInternet } from './service/NoInternet';
export { UpdateAvailable } from './service/UpdateAvailable';
export { TwoFaDesktopLogin } from './twoFa/TwoFaDesktopLogin';

// The help page is the only root screen that asks the server through the query cache.
export const HelpPage = withQueryClient(BasicTlvHelpPage);
