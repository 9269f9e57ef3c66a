import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { NavigationService } from '../../core/navigation/NavigationService';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { NavigationContext, type NavigationContextValue } from '../../core/state/NavigationContext';
import { fakeCloud } from '../../platform/cloud/fake';
import { resetFakeDevice, setFakeDevice } from '../../platform/deviceInfo/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { initApp, type InitAppSteps } from './initApp';
import { Splash } from './Splash';

/**
 * Filled by `Capture` so that a test can read context values from outside the tree.
 */
const captured: { app?: AppContextValue; nav?: NavigationContextValue } = {};
function Capture() {
  const app = useContext(AppContext.Context);
  const nav = useContext(NavigationContext.Context);
  // No dependency list: it runs after every render of this component, so the newest values are
  // kept.
  useEffect(() => {
    captured.app = app;
    captured.nav = nav;
  });
  return null;
}

let replace: jest.SpyInstance;

beforeEach(() => {
  resetFakeKeyValueStores();
  resetFakeDevice();
  fakeCloud.reset();
  // Stops the real replace from running and records the screen it was asked for.
  replace = jest.spyOn(NavigationService, 'replace').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('initApp', () => {
  // All callbacks write to one list, which makes their relative order testable.
  function containers() {
    const calls: string[] = [];
    const app = { setHasNotch: (flag: boolean) => calls.push(`notch ${flag}`) };
    const nav = {
      changeNavigationTree: (tree: string) => calls.push(`tree ${tree}`),
      setStartupDataLoaded: () => calls.push('loaded'),
    };
    return { app, nav, calls };
  }

  const update = { installedVersion: '1.5.2', storeVersion: '1.6.0', hasUpdate: true };

  // Each row gives the steps to override, the calls expected after the notch and whether the
  // update screen opens. Failures must not block start-up: a rejected version check ends in
  // LANDING, and a rejected migration still lets the version check lead to the update screen.
  test.each<[string, Partial<InitAppSteps>, string[], boolean]>([
    ['an update', { checkVersion: async () => update }, ['tree NO_ACCESS', 'loaded'], true],
    [
      'no update',
      { checkVersion: async () => ({ installedVersion: '1.5.2', hasUpdate: false }) },
      ['tree LANDING', 'loaded'],
      false,
    ],
    [
      'a failed check',
      { checkVersion: () => Promise.reject(new TypeError('Invalid Version: nieuw')) },
      ['tree LANDING', 'loaded'],
      false,
    ],
    [
      'a failed migration pass',
      { migrate: () => Promise.reject(new Error('kapot')), checkVersion: async () => update },
      ['tree NO_ACCESS', 'loaded'],
      true,
    ],
  ])('%s chooses the first tree', async (_case, steps, ending, toUpdateScreen) => {
    setFakeDevice({ hasNotch: true });
    const { app, nav, calls } = containers();
    const migrate = jest.fn(async () => undefined);

    // The row's steps are spread last, so they replace the defaults.
    await initApp(app, nav, jest.fn(), { migrate, checkVersion: jest.fn(), ...steps });

    // The tree has to be chosen before the data is reported as loaded.
    expect(calls).toEqual(['notch true', ...ending]);
    expect(fakeCloud.callsOf('logAppOpen')).toHaveLength(1);
    if (toUpdateScreen) {
      expect(replace).toHaveBeenCalledWith('updateAvailable', { appVersionInfo: update });
    } else {
      expect(replace).not.toHaveBeenCalled();
    }
  });
});

describe('Splash', () => {
  // Fake timers make "at once" testable, since time moves only when the test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sets the cloud up and, with nothing to migrate, opens the landing tree at once', async () => {
    render(
      <AppContext.Provider>
        <NavigationContext.Provider>
          <Capture />
          <Splash />
        </NavigationContext.Provider>
      </AppContext.Provider>,
    );
    // Lets pending promises settle without moving the clock.
    await act(async () => undefined);

    expect(fakeCloud.callsOf('setUpApp').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('splashMigrating')).toBeNull();
    // Runs only timers that are already due: the landing tree must open with no added delay.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(captured.nav?.state).toMatchObject({
      startupDataLoaded: true,
      currentNavigationTree: 'LANDING',
    });
    expect(captured.app?.state.hasNotch).toBe(false);
    expect(replace).not.toHaveBeenCalled();
  });
});
