/*
 * Renders the guard inside the real context provider and changes the login state through the
 * captured context value, checking what stands on screen after each change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { AuthWrapper } from './AuthWrapper';

// The landing page runs the whole start-up; here it only matters that it stands in.
jest.mock('../landing/LandingsPage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View: StandIn } = require('react-native');
  // The component comes from a require inside the factory because jest lifts the mock above the
  // imports, where an imported View could not be used yet.
  return { LandingsPage: () => <StandIn testID="landingsPage" /> };
});

let app: AppContextValue;
/**
 * Draws nothing; it hands the context value to the test. The effect has no dependency list, so it
 * runs after each render and app holds the latest value.
 */
function Capture() {
  const value = useContext(AppContext.Context) as AppContextValue;
  useEffect(() => {
    app = value;
  });
  return null;
}

function renderGuarded() {
  render(
    <AppContext.Provider>
      <Capture />
      <AuthWrapper>
        <View testID="portalScreen" />
      </AuthWrapper>
    </AppContext.Provider>,
  );
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

test('nobody logged in sees the landing page instead of the screen', () => {
  renderGuarded();
  expect([shown('landingsPage'), shown('portalScreen')]).toEqual([true, false]);
});

test('a logged-in user sees the screen, below the global message while there is one', () => {
  renderGuarded();
  act(() => app.setLoggedIn());
  expect([shown('landingsPage'), shown('portalScreen'), shown('authWrapperMessage')]).toEqual([
    false,
    true,
    false,
  ]);

  act(() => app.setGlobalMessage({ message: 'Onderhoud vanavond', type: 'warning' }));
  expect(screen.getByText('Onderhoud vanavond')).toBeTruthy();

  // Logging out must bring the landing page back in the same tree, without a new render call, even
  // while a global message is set.
  act(() => app.setLoggedOut());
  expect(shown('landingsPage')).toBe(true);
});
