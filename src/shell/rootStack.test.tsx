/*
 * Checks that the root stack draws its landing route by itself and fetches the stack view's code
 * only when another route needs it. The chunk loader is replaced by one that waits on a promise,
 * which the first test resolves halfway to see the screen before and after the code arrives. That
 * promise, the loaded view, the navigation ref and the mount counter are shared, so the second
 * test relies on the first having run.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { createRootStackNavigator } from './rootStack';

// The stack view's code, held back until a test lets it arrive.
let arrive!: () => void;
/**
 * The executor runs at once, so `arrive` is set before a test can call it.
 */
const stackView = new Promise<void>((resolve) => (arrive = resolve));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 */
const mockLoadRootStackView = jest.fn(() =>
  stackView.then(() => jest.requireActual('./chunks.eager').loadRootStackView()),
);
jest.mock('./chunks', () => ({
  ...jest.requireActual('./chunks.eager'),
  // The arrow reads the mock at call time: the factory runs while the imports load, before that
  // constant has its value.
  loadRootStackView: () => mockLoadRootStackView(),
}));

const mounts = { landing: 0, other: 0 };
function Landing() {
  // With no dependencies the effect runs once per mount, so a mere redraw does not raise the
  // count.
  useEffect(() => {
    mounts.landing += 1;
  }, []);
  return <View testID="landing" />;
}
function Other() {
  return <View testID="other" />;
}

const Stack = createRootStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

function renderStack(first: 'landing' | 'other') {
  return render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator drawnFirst="landing" initialRouteName={first}>
        <Stack.Screen name="landing" component={Landing} options={{ title: 'Landing' }} />
        <Stack.Screen
          name="other"
          component={Other}
          options={{ headerShown: true, title: 'Other', animation: 'none' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Queries skip hidden elements by default; the landing page has to be asked for explicitly once it
 * has display none.
 */
const hidden = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).parent?.parent;

// One load of the stack view's code per test file: the tests run in order.
describe('the root stack', () => {
  test('draws its landing route without the stack view, which loads only for a route above it', async () => {
    renderStack('landing');
    expect(screen.getByTestId('landing')).toBeOnTheScreen();
    expect(mockLoadRootStackView).not.toHaveBeenCalled();

    await act(async () => ref.navigate('other'));
    expect(mockLoadRootStackView).toHaveBeenCalledTimes(1);
    // Still mounted, out of sight, while the stack view's code is on its way.
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(hidden('landing')).toBeTruthy();
    expect(screen.getByLabelText(/loading/i)).toBeOnTheScreen();

    await act(async () => arrive());
    expect(await screen.findByTestId('other')).toBeOnTheScreen();
    expect(mounts.landing).toBe(1);
  });

  test("the header's back button returns to the same landing page, and the stack view goes", async () => {
    // The first test has already counted a mount.
    mounts.landing = 0;
    renderStack('landing');
    await act(async () => ref.navigate('other'));
    expect(screen.getByTestId('other')).toBeOnTheScreen();

    // The button's label either ends in ", back" after the previous title or is just "Go back".
    fireEvent.press(screen.getByLabelText(/, back$|^Go back$/));
    await waitFor(() => expect(screen.getByTestId('landing')).toBeOnTheScreen());
    expect(screen.queryByTestId('other')).toBeNull();
    // Still 1 after going there and back: the page was hidden, not mounted anew.
    expect(mounts.landing).toBe(1);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['landing']);
  });

  test('a first route of another name is drawn by the stack view', async () => {
    // Resolving again changes nothing after the first test, and lets this one run alone.
    arrive();
    renderStack('other');
    expect(await screen.findByTestId('other')).toBeOnTheScreen();
    expect(screen.queryByTestId('landing', { includeHiddenElements: true })).toBeNull();
  });
});
