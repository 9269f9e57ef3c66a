/*
 * Runs the screen load hook with loads, rights checks and focus events that the tests settle or
 * send by hand. Holding an answer back lets a test start a later load first and see which run
 * still counts, what the loader and pull indicator show, and which causes were passed on. The
 * helpers wrap focuses and load answers in `act`, so the state updates that follow are in place
 * before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  screenKind,
  useScreenLoad,
  type FocusEvents,
  type LoadRun,
  type ScreenLoadOptions,
} from './useScreenLoad';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** A promise the test settles itself. */
function deferred<T = void>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A navigation that sends focus events when the test says so. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  const navigation: FocusEvents = {
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // The async `act` also flushes the promise steps behind a focus, so a load it starts is already
  // recorded when this resolves.
  const focus = () => act(async () => listeners.forEach((listener) => listener()));
  // `listening` is a function so that the count is read when asked, for instance after an unmount.
  return { navigation, focus, listening: () => listeners.size };
}

/** Each load waits for the test to answer it; the runs are kept in order. */
function controlledLoads() {
  // Index 0 is the first load that ran, normally the mount's; `answer(index)` settles that one
  // alone, in whatever order the test needs.
  const runs: { run: LoadRun<unknown>; answer: Deferred<void> }[] = [];
  const load = (run: LoadRun<unknown>) => {
    const answer = deferred();
    runs.push({ run, answer });
    return answer.promise;
  };
  const answer = (index: number) => act(async () => runs[index].answer.resolve());
  return { runs, load, answer };
}

/**
 * The options go in as props, so `rerender` can hand the same hook instance new ones.
 */
function mount<R>(options: ScreenLoadOptions<R>) {
  return renderHook((props: ScreenLoadOptions<R>) => useScreenLoad(props), {
    initialProps: options,
  });
}

test('a load answered after a later one started counts no more; the loader waits for the latest', async () => {
  const loads = controlledLoads();
  const { result } = mount({ load: loads.load });
  expect(result.current.loading).toBe(true);
  // `void` keeps `act` from waiting for the reload, which stays pending until its answer comes
  // below.
  await act(async () => void result.current.reload());
  expect(loads.runs.map((r) => r.run.cause)).toEqual(['mount', 'reload']);

  // The mount's load holds ticket 1 while the latest is 2, so its end leaves the status alone. Its
  // `mounted()` stays true, because that looks at the screen and not at the ticket.
  await loads.answer(0);
  expect(loads.runs[0].run.current()).toBe(false);
  expect(loads.runs[0].run.mounted()).toBe(true);
  expect(result.current.loading).toBe(true);

  await loads.answer(1);
  expect(loads.runs[1].run.current()).toBe(true);
  expect(result.current.loading).toBe(false);
});

test('one flag per kind: after unmount, and for an older screen once a newer one shows, nothing counts', async () => {
  const kind = screenKind();
  const loads = controlledLoads();
  const first = mount({ kind, load: loads.load });
  const second = mount({ kind, load: loads.load });
  // Both instances share one kind, and the second mount replaced the first one's token in it.
  expect(loads.runs[0].run.mounted()).toBe(false);
  expect(loads.runs[1].run.current()).toBe(true);

  // The older screen going does not clear the flag of the one shown now.
  first.unmount();
  expect(loads.runs[1].run.current()).toBe(true);
  second.unmount();
  expect(loads.runs[1].run.current()).toBe(false);
  expect(second.result.current.mounted()).toBe(false);
});

describe('focus', () => {
  test('after the first: the focus that comes with the mount loads nothing, each later one reloads', async () => {
    const { navigation, focus } = fakeNavigation();
    const loads = controlledLoads();
    mount({ load: loads.load, navigation, focus: 'afterFirst' });
    await focus();
    // The first focus is skipped by its position, not because the mount's load is still pending:
    // the next two each start a load although nothing has been answered yet.
    expect(loads.runs).toHaveLength(1);
    await focus();
    await focus();
    expect(loads.runs.map((r) => r.run.cause)).toEqual(['mount', 'focus', 'focus']);
  });

  test('after the mount load: focuses while it asks load nothing; later ones refresh over the list', async () => {
    const { navigation, focus } = fakeNavigation();
    const loads = controlledLoads();
    const { result } = mount({
      load: loads.load,
      navigation,
      focus: 'afterMountLoad',
      focusRefreshes: true,
    });
    // Here the skip depends on the mount's load still running, so a second focus is skipped as
    // well, unlike with 'afterFirst'.
    await focus();
    await focus();
    expect(loads.runs).toHaveLength(1);
    await loads.answer(0);

    await focus();
    expect(loads.runs.map((r) => r.run.cause)).toEqual(['mount', 'focus']);
    expect(result.current).toMatchObject({ loading: false, refreshing: true });
    await loads.answer(1);
    expect(result.current.refreshing).toBe(false);
  });

  // Without a rule no listener is ever added. In the other row the first focus is the skipped one
  // and the second would load, had the unmount not removed the listener.
  test.each([
    ['without a focus rule', {}],
    ['once the screen is gone', { focus: 'afterFirst' as const }],
  ])('%s a focus loads nothing', async (name, extra) => {
    const { navigation, focus, listening } = fakeNavigation();
    const loads = controlledLoads();
    const { unmount } = mount({ load: loads.load, navigation, ...extra });
    await focus();
    if (name === 'once the screen is gone') unmount();
    await focus();
    expect(loads.runs).toHaveLength(1);
    expect(listening()).toBe(0);
  });
});

test.each([
  ['answered', (answer: Deferred<void>) => answer.resolve()],
  ['failed', (answer: Deferred<void>) => answer.reject(new Error('kapot'))],
])('the pull indicator stays on until the pull is %s', async (_name, settle) => {
  const loads = controlledLoads();
  const { result } = mount({ load: loads.load });
  await loads.answer(0);
  // Kept outside `act`, since returning the promise from the callback would make `act` wait for a
  // load that is not settled yet.
  let pulled: Promise<void> | undefined;
  await act(async () => {
    pulled = result.current.refresh();
  });
  expect(loads.runs[1].run.cause).toBe('pull');
  expect(result.current.refreshing).toBe(true);
  await act(async () => {
    settle(loads.runs[1].answer);
    // The hook clears the indicator in a `finally` and lets the load's error through, so
    // `refresh()` rejects in the 'failed' row and the test has to catch it.
    await pulled?.catch(() => undefined);
  });
  expect(result.current.refreshing).toBe(false);
});

describe('the rights handed in', () => {
  test('go to the load and stay after a failed check, which the load sees as no answer', async () => {
    const checks = [deferred<boolean>(), deferred<boolean>()];
    const seen: (boolean | undefined)[] = [];
    const { result } = mount<boolean>({
      // `seen` grows by one per load that ran, so the mount asks check 0 and the reload check 1.
      // This holds only because check 0 is answered before the reload.
      rights: () => checks[seen.length].promise,
      load: (run) => {
        seen.push(run.rights);
      },
    });
    await act(async () => checks[0].resolve(true));
    expect(result.current.rights).toBe(true);
    await act(async () => void result.current.reload());
    // The rejected check leaves this run's answer undefined and skips the state update, so the
    // load still runs while the earlier `true` stays in the result.
    await act(async () => checks[1].reject(new Error('geen antwoord')));
    expect(seen).toEqual([true, undefined]);
    expect(result.current.rights).toBe(true);
  });

  test('a load whose check answers after a later load started does not run', async () => {
    const checks: Deferred<boolean>[] = [];
    const load = jest.fn();
    const { result } = mount<boolean>({
      rights: () => {
        checks.push(deferred<boolean>());
        return checks[checks.length - 1].promise;
      },
      load,
    });
    await act(async () => void result.current.reload());
    // The reload has taken ticket 2, so this answer to ticket 1 is neither stored nor followed by
    // its load.
    await act(async () => checks[0].resolve(false));
    expect(load).not.toHaveBeenCalled();
    expect(result.current.rights).toBeUndefined();
    await act(async () => checks[1].resolve(true));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.rights).toBe(true);
  });
});

test('while disabled nothing loads and the loader stays; once enabled a reload runs', async () => {
  const load = jest.fn();
  const { result, rerender } = mount({ load, enabled: false });
  // A disabled run returns before it touches the status, so `loading` keeps its initial true.
  await act(async () => void result.current.reload());
  expect(load).not.toHaveBeenCalled();
  expect(result.current.loading).toBe(true);
  // Enabling starts no load by itself, which is why the single call counted below is the reload's.
  rerender({ load, enabled: true });
  await act(async () => void result.current.reload());
  expect(load).toHaveBeenCalledTimes(1);
  expect(result.current.loading).toBe(false);
});

test('the loader shown again stands until the next load has ended', async () => {
  const loads = controlledLoads();
  const { result } = mount({ load: loads.load });
  await loads.answer(0);
  act(() => result.current.showLoader());
  expect(result.current.loading).toBe(true);
  // A plain reload does not switch the loader on or off at its start; only its end clears what
  // `showLoader` set.
  await act(async () => void result.current.reload());
  expect(result.current.loading).toBe(true);
  await loads.answer(1);
  expect(result.current.loading).toBe(false);
});
