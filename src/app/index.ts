/**
 * The composition root: the one place that knows both the shell and the portals. The entry
 * imports the app from here, so the code past the landing page is registered before the first
 * render.
 */
import './startEarly';
import { registerLater } from '../shell/portalRegistry';
import { fetchLater, fetchPortals, loadLater } from './chunks';

registerLater(loadLater, { later: fetchLater, portals: fetchPortals });

export { default as AppRoot } from '../shell/AppRoot';
