import { StackView } from '@react-navigation/stack';

import type { LaterCode } from '../shell/portalRegistry';
import { loadCheckPin, loadScreenChunks } from './laterChunks';

/**
 * The first bundle past the landing page: the root stack's view and the loaders of what it
 * draws. Code that the PIN screen shares with later parts comes in this bundle, not in the
 * start-up one.
 */
export const laterCode: LaterCode = {
  StackView,
  loadCheckPin,
  loadLandingNext: () => loadScreenChunks().then((screens) => screens.loadLandingNext()),
  loadAddAccountSteps: () => loadScreenChunks().then((screens) => screens.loadAddAccountSteps()),
  loadPortal: (name) =>
    loadScreenChunks()
      .then((screens) => screens.loadPortalChunks())
      .then((portals) => (name === 'klt' ? portals.loadKltPortal() : portals.loadDvdPortal())),
};
