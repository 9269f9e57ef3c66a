/**
 * Everything past the landing page starts in a bundle of its own that the web build fetches on
 * demand; the loaders of its further parts sit in it (laterChunks.ts), so each part may build on
 * the code of the bundles it loads after. Jest cannot fetch bundles: tests get chunks.eager.ts
 * instead (src/test/setup.ts).
 */
export const loadLater = () => import('./later').then((code) => code.laterCode);

declare const __METRO_GLOBAL_PREFIX__: string | undefined;
// Metro's form of import() that only fetches: it hands the bundle's address to the loader below.
declare function __prefetchImport(path: string): void;

/**
 * Puts bundles in the browser's HTTP cache without running or even parsing them: the page need
 * not pay for code its user may never open, and a later screen still opens without a connection.
 * Where the build has no separate bundles, nothing is fetched.
 */
function prefetch(imports: () => void): void {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const runtime = globalThis as unknown as Record<string, unknown>;
  const load = runtime[key];
  runtime[key] = (path: string) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
    return Promise.resolve();
  };
  try {
    imports();
  } finally {
    runtime[key] = load;
  }
}

/** The root stack, the PIN screen and the screens the landing page leads to. */
export function fetchLater(): void {
  prefetch(() => {
    __prefetchImport('./later');
    __prefetchImport('../shell/login/CheckPin');
    __prefetchImport('./screenChunks');
    __prefetchImport('../shell/landingNext');
  });
}

/** Both portals and what they share. */
export function fetchPortals(): void {
  prefetch(() => {
    __prefetchImport('./portalChunks');
    __prefetchImport('../employer/navigation/KltDrawerNavigator');
    __prefetchImport('../employee/DvdDrawerNavigator');
  });
}
