/**
 * The composition root: the one place that knows both the shell and the portals. The entry
 * imports the app from here, so the portals are registered before the first render.
 */
import './startEarly';
import { registerLaterShellScreens, registerPortals } from '../shell/portalRegistry';
import { fetchLater, loadLaterShellScreens, loadPortals } from './chunks';

registerPortals(loadPortals);
registerLaterShellScreens(loadLaterShellScreens, fetchLater);

export { default as AppRoot } from '../shell/AppRoot';
