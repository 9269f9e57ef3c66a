import type { Router } from '../router';
import * as appVersion from './appVersion';
import * as authschemes from './authschemes';
import * as berichten from './berichten';
import * as caseActions from './caseActions';
import * as caseFile from './caseFile';
import * as cases from './cases';
import * as catalogues from './catalogues';
import * as dienstverbanden from './dienstverbanden';
import * as forbiddenWords from './forbiddenWords';
import * as globalNotification from './globalNotification';
import * as ondertekeningen from './ondertekeningen';
import * as phoneData from './phoneData';
import * as portalPages from './portalPages';
import * as pushNotifications from './pushNotifications';
import * as qrcodeDetails from './qrcodeDetails';
import * as sendsms from './sendsms';
import * as settings from './settings';
import * as twoFa from './twoFa';
import * as userinfo from './userinfo';

// Each resource module adds its own routes; a new resource is one more line here.
const resources = [
  appVersion,
  authschemes,
  berichten,
  caseActions,
  caseFile,
  cases,
  catalogues,
  dienstverbanden,
  forbiddenWords,
  globalNotification,
  ondertekeningen,
  phoneData,
  portalPages,
  pushNotifications,
  qrcodeDetails,
  sendsms,
  settings,
  twoFa,
  userinfo,
];

// The help wiki stands outside the ORDS paths and their router; the server hands it its paths.
export { wikiReply, wikiResource } from './wiki';

export function registerResources(router: Router): Router {
  for (const resource of resources) resource.register(router);
  return router;
}
