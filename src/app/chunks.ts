/**
 * Everything past the landing page, the portals included, in a bundle of its own that the web
 * build fetches on demand. Jest cannot fetch bundles: tests get chunks.eager.ts instead
 * (src/test/setup.ts).
 */
const later = () => import('./later');

export const loadLaterShellScreens = () => later().then((code) => code.shellScreens());
export const loadPortals = () => later().then((code) => code.portals());

declare const __METRO_GLOBAL_PREFIX__: string | undefined;
// Metro's form of import() that only fetches: it hands the bundle's address to the loader below.
declare function __prefetchImport(path: string): void;

/**
 * Puts the bundle in the browser's HTTP cache without running or even parsing it: the landing
 * page need not pay for code its user may never open, and a later screen still opens without a
 * connection. Where the build has no separate bundles, nothing is fetched.
 */
export function fetchLater(): void {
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
    __prefetchImport('./later');
  } finally {
    runtime[key] = load;
  }
}
