/* eslint-disable @typescript-eslint/no-require-imports */
import type { LaterShellModule, PortalModule } from '../shell/portalRegistry';

// Everything past the landing page comes in one bundle: code shared by two on-demand bundles
// would go into one that loads at start, and the shell's later screens share many kit parts with
// the portals. Each part runs only when first asked for, so fetching the bundle early for the
// PIN and service screens does not also run the portals.

export const shellScreens = (): LaterShellModule => ({
  ...require('../shell/landingNext'),
  ...require('../shell/addAccount/addAccountSteps'),
});

export const portals = (): PortalModule => require('./portals');
