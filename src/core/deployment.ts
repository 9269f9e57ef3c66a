/**
 * Deployment settings, fixed at build time from EXPO_PUBLIC_* variables (Metro inlines them).
 * The defaults point at the local sandbox, so a fresh clone runs without configuration.
 * Nothing secret belongs here: every value ends up in the app bundle.
 */
const env = {
  serverRoot: process.env.EXPO_PUBLIC_SERVER_ROOT,
  serverRootDev: process.env.EXPO_PUBLIC_SERVER_ROOT_DEV,
  serverRootTest: process.env.EXPO_PUBLIC_SERVER_ROOT_TEST,
  serverRootBugfix: process.env.EXPO_PUBLIC_SERVER_ROOT_BUGFIX,
  wikiRoot: process.env.EXPO_PUBLIC_WIKI_ROOT,
  helpdeskMail: process.env.EXPO_PUBLIC_HELPDESK_MAIL,
  onlineHelpUrl: process.env.EXPO_PUBLIC_ONLINE_HELP_URL,
  playstoreUrl: process.env.EXPO_PUBLIC_PLAYSTORE_URL,
  appleStoreUrl: process.env.EXPO_PUBLIC_APPLESTORE_URL,
  productSiteUrl: process.env.EXPO_PUBLIC_PRODUCT_SITE_URL,
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
};

const sandboxRoot = 'http://localhost:8787';

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * Whether a server root is the sandbox: a server on this machine, since no real deployment is.
 * scripts/export-web.mjs applies the same rule.
 */
export function isSandboxRoot(root: string): boolean {
  const host = /^https?:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(root.trim())?.[1];
  if (!host) return false;
  const name = host.toLowerCase();
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name) ||
    name === '[::1]'
  );
}

const serverRoot = withoutTrailingSlash(env.serverRoot || sandboxRoot);
const onSandbox = isSandboxRoot(serverRoot);

export const deployment = {
  /** HTTPS roots of the four servers, without a trailing slash. */
  serverRoot,
  serverRootDev: withoutTrailingSlash(env.serverRootDev || env.serverRoot || sandboxRoot),
  serverRootTest: withoutTrailingSlash(env.serverRootTest || env.serverRoot || sandboxRoot),
  serverRootBugfix: withoutTrailingSlash(env.serverRootBugfix || env.serverRoot || sandboxRoot),
  /** Root of the help wiki's content API; the sandbox serves one beside its back end. */
  wikiRoot: withoutTrailingSlash(env.wikiRoot || `${onSandbox ? serverRoot : sandboxRoot}/wiki`),
  /** The sandbox's push outbox, which the web push stand-in reads; none on a real server. */
  pushOutboxUrl: onSandbox ? `${serverRoot}/__sandbox/push` : undefined,
  helpdeskMail: env.helpdeskMail || 'helpdesk@example.nl',
  /** The app's page on the online help site, linked from the help error texts. */
  onlineHelpUrl: env.onlineHelpUrl || 'https://help.example.nl/tellavora-app',
  /** The product's public web site, opened from the drawer menu's logo. */
  productSiteUrl: env.productSiteUrl || 'https://www.example.nl/tellavora',
  playstoreUrl:
    env.playstoreUrl || 'https://play.google.com/store/apps/details?id=nl.tellavora.app',
  appleStoreUrl: env.appleStoreUrl || 'https://apps.apple.com/nl/app/tellavora/id0000000000',
  oneSignalAppId: env.oneSignalAppId || '',
  firebase: {
    apiKey: env.firebaseApiKey || '',
    databaseURL: env.firebaseDatabaseUrl || '',
    projectId: env.firebaseProjectId || '',
    storageBucket: env.firebaseStorageBucket || '',
    messagingSenderId: env.firebaseMessagingSenderId || '',
    appId: env.firebaseAppId || '',
  },
};

/** The cloud services stay off unless the deployment names a project. */
export const cloudConfigured = (): boolean =>
  Boolean(deployment.firebase.projectId && deployment.firebase.appId);
