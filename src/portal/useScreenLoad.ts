import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * The mounted flag of one kind of screen, shared by all its instances: make one with
 * `screenKind()` at module level. It names the instance mounted last until that one unmounts.
 */
export interface ScreenKind {
  mount(instance: object): void;
  unmount(instance: object): void;
  shows(instance: object): boolean;
}

export function screenKind(): ScreenKind {
  let shown: object | null = null;
  return {
    mount: (instance) => {
      shown = instance;
    },
    unmount: (instance) => {
      if (shown === instance) shown = null;
    },
    shows: (instance) => shown === instance,
  };
}

/** What started a load: the mount, a focus, a pull on the list, or the screen itself. */
export type LoadCause = 'mount' | 'focus' | 'pull' | 'reload';

export interface LoadRun<R> {
  cause: LoadCause;
  /** The screen is up and no later load has started: this load's answers count. */
  current: () => boolean;
  /** The screen is up, whichever load started last. */
  mounted: () => boolean;
  /** This load's rights answer; undefined when the check failed (it has alerted). */
  rights: R | undefined;
}

export interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface ScreenLoadOptions<R> {
  /**
   * Writes only while `run.current()` (or `run.mounted()`, for what any load may set). Without
   * one the hook keeps only the mounted flag.
   */
  load?: (run: LoadRun<R>) => unknown;
  /** Without one the flag is the instance's own. */
  kind?: ScreenKind;
  /**
   * Asked before each load, as a form's page right is; the load runs only while the answer
   * still counts. A failed check keeps the earlier answer in `rights`.
   */
  rights?: () => Promise<R>;
  /** The screen's navigation, for its focus events. */
  navigation?: FocusEvents | null;
  /**
   * Which focuses reload: all after the first (which comes with the mount), or all but those
   * that come while the mount's load is still asking (they would only ask the same again).
   * Without it a focus loads nothing.
   */
  focus?: 'afterFirst' | 'afterMountLoad';
  /** A focus reload shows the pull indicator over the list, as a pull does. */
  focusRefreshes?: boolean;
  /** False where a query fetches at mount by itself. */
  loadOnMount?: boolean;
  /** While false nothing loads: there is nothing to ask with or for. */
  enabled?: boolean;
}

export interface ScreenLoad<R> {
  /** Until the first load has ended, and again after `showLoader` until the next one has. */
  loading: boolean;
  /** The pull indicator: on from a pull (or a refreshing reload) until that load has ended. */
  refreshing: boolean;
  /** The last rights answer that counted. */
  rights: R | undefined;
  mounted: () => boolean;
  /** A pull on the list. */
  refresh: () => Promise<void>;
  reload: (options?: { refreshing?: boolean }) => Promise<void>;
  showLoader: () => void;
}

interface Status {
  loading: boolean;
  refreshing: boolean;
}

const ended: Status = { loading: false, refreshing: false };

/** The mount, focus and pull loads of a screen, each answer dropped once a later load started. */
export function useScreenLoad<R = undefined>(options: ScreenLoadOptions<R>): ScreenLoad<R> {
  const { navigation, focus } = options;
  const [own] = useState(screenKind);
  const kind = options.kind ?? own;
  const [token] = useState(() => ({}));
  const [status, setStatus] = useState<Status>(() => ({
    loading: options.loadOnMount !== false,
    refreshing: false,
  }));
  const [rights, setRights] = useState<R | undefined>(undefined);
  const latest = useRef(0);
  const mountLoading = useRef(false);

  // Every load runs the options of the latest render.
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });

  const mounted = useCallback(() => kind.shows(token), [kind, token]);

  const run = useCallback(
    async (cause: LoadCause, refreshing: boolean) => {
      const now = latestOptions.current;
      if (now.enabled === false) return;
      const ticket = ++latest.current;
      const counts = () => mounted() && ticket === latest.current;
      if (refreshing) setStatus((s) => (s.refreshing ? s : { ...s, refreshing: true }));
      let answer: R | undefined;
      if (now.rights) {
        try {
          answer = await now.rights();
          if (counts()) setRights(answer);
        } catch {
          answer = undefined;
        }
        if (!counts()) return;
      }
      try {
        await now.load?.({ cause, current: counts, mounted, rights: answer });
      } finally {
        if (counts()) setStatus((s) => (s.loading || s.refreshing ? ended : s));
      }
    },
    [mounted],
  );

  useEffect(() => {
    kind.mount(token);
    if (latestOptions.current.loadOnMount !== false) {
      mountLoading.current = true;
      void run('mount', false).finally(() => {
        mountLoading.current = false;
      });
    }
    return () => {
      kind.unmount(token);
      // Whatever is still on its way belongs to a screen that is gone.
      latest.current += 1;
    };
  }, [kind, token, run]);

  useEffect(() => {
    if (!navigation || !focus) return undefined;
    let first = true;
    return navigation.addListener('focus', () => {
      const skip = focus === 'afterFirst' ? first : mountLoading.current;
      first = false;
      if (skip || !mounted()) return;
      void run('focus', latestOptions.current.focusRefreshes === true);
    });
  }, [navigation, focus, mounted, run]);

  const refresh = useCallback(() => run('pull', true), [run]);
  const reload = useCallback(
    (how?: { refreshing?: boolean }) => run('reload', how?.refreshing === true),
    [run],
  );
  const showLoader = useCallback(() => {
    if (mounted()) setStatus((s) => (s.loading ? s : { ...s, loading: true }));
  }, [mounted]);

  return { ...status, rights, mounted, refresh, reload, showLoader };
}
