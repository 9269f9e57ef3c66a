/*
 * Renders ScreenState inside the real AppContext provider and reads back its text, style and
 * presence. A whole-screen state sits behind AuthWrapper, so renderLoggedIn first logs in through
 * the context value that Capture leaves in the shared variable app. The guard test skips that
 * login and finds the mocked landing page in place of the line.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { AppContext, type AppContextValue } from '../core/state/AppContext';
import { brandColors } from '../core/theme';
import { t } from '../core/translation';
import { ScreenState } from './ScreenState';

// The landing page runs the whole start-up; here it only matters that it stands in.
jest.mock('../shell/landing/LandingsPage', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View: StandIn } = require('react-native');
  return { LandingsPage: () => <StandIn testID="landingsPage" /> };
});

let app: AppContextValue;
/**
 * The effect has no dependency list, so it runs after each render of this component and app
 * follows the latest context value.
 */
function Capture() {
  const value = useContext(AppContext.Context) as AppContextValue;
  useEffect(() => {
    app = value;
  });
  return null;
}

/**
 * The order matters: rendering runs Capture's effect, which fills app, and only then can
 * setLoggedIn be called. Before the login a whole-screen element is not in the tree.
 */
function renderLoggedIn(element: ReactElement) {
  render(
    <AppContext.Provider>
      <Capture />
      {element}
    </AppContext.Provider>,
  );
  act(() => app.setLoggedIn());
}

const lineStyle = () => StyleSheet.flatten(screen.getByTestId('state').props.style);

test.each([
  [
    'denied',
    <ScreenState key="d" kind="denied" testID="state" />,
    t('errors.authschemes.pageDenied'),
  ],
  ['no data', <ScreenState key="n" kind="noData" testID="state" />, t('errors.general.noData')],
  ['empty', <ScreenState key="e" kind="empty" text="Geen cases" testID="state" />, 'Geen cases'],
  [
    'empty after a failed load',
    <ScreenState key="f" kind="empty" text="Geen cases" failed testID="state" />,
    t('errors.general.noData'),
  ],
])('the %s line says its own text, in the body preset', (_, element, text) => {
  renderLoggedIn(element);
  expect(screen.getByTestId('state').props.children).toBe(text);
  expect(lineStyle()).toMatchObject({ color: brandColors.darkgrey, fontSize: 16 });
});

test.each([
  ['inset', { paddingHorizontal: 5 }],
  ['center', { textAlign: 'center' }],
] as const)('a line aligned %s keeps that layout', (align, expected) => {
  renderLoggedIn(<ScreenState kind="denied" align={align} testID="state" />);
  expect(lineStyle()).toMatchObject(expected);
});

test('a whole-screen state is behind the login guard; an inline one is not', () => {
  render(
    <AppContext.Provider>
      <ScreenState kind="noData" testID="guarded" />
    </AppContext.Provider>,
  );
  expect(screen.queryByTestId('guarded')).toBeNull();
  expect(screen.getByTestId('landingsPage')).toBeTruthy();

  // Takes the guarded tree down first, so the spinner is found in a fresh tree where nobody has
  // logged in.
  screen.unmount();
  render(
    <AppContext.Provider>
      <ScreenState kind="loading" place="inline" testID="spinner" />
    </AppContext.Provider>,
  );
  expect(screen.getByTestId('spinner')).toBeTruthy();
});

// FlatList hands its empty component an onLayout. With gap 0 ScreenState returns the bare text, so
// the callback lands on the element with the testID; with a gap it would go to the View around it.
test("as a list's empty component the line takes the list's layout callback", () => {
  renderLoggedIn(
    <FlatList
      data={[]}
      renderItem={() => null}
      ListEmptyComponent={
        <ScreenState kind="empty" text="Geen notities" place="inline" gap={0} testID="state" />
      }
    />,
  );
  expect(screen.getByText('Geen notities')).toBeTruthy();
  expect(typeof screen.getByTestId('state').props.onLayout).toBe('function');
});
