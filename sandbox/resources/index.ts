import type { Router } from '../router';
import * as appVersion from './appVersion';
import * as authschemes from './authschemes';
import * as cases from './cases';
import * as catalogues from './catalogues';
import * as dienstverbanden from './dienstverbanden';
import * as forbiddenWords from './forbiddenWords';
import * as globalNotification from './globalNotification';
import * as phoneData from './phoneData';
import * as pushNotifications from './pushNotifications';
import * as qrcodeDetails from './qrcodeDetails';
import * as sendsms from './sendsms';
import * as settings from './settings';
import * as twoFa from './twoFa';
import * as unreadCount from './unreadCount';
import * as userinfo from './userinfo';

// Each resource module adds its own routes; a new resource is one more line here.
const resources = [
  appVersion,
  authschemes,
  cases,
  catalogues,
  dienstverbanden,
  forbiddenWords,
  globalNotification,
  phoneData,
  pushNotifications,
  qrcodeDetails,
  sendsms,
  settings,
  twoFa,
  unreadCount,
  userinfo,
];

// The help wiki stands outside the ORDS paths and their router; the server hands it its paths.
export { wikiReply, wikiResource } from './wiki';

export function registerResources(router: Router): Router {
  for (const resource of resources) resource.register(router);
  return router;
}
