/*
 * Checks that ErrorBoundary passes its children through while they render, and that a throwing
 * child leads to the error screen, one log line and the removal of the static splash. Broken
 * throws whatever value it is given, and a fake splash counts its removals.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Logger } from '../core/logger/Logger';
import { t } from '../core/translation';
import { getFakeStaticSplashRemovals, resetFakeStaticSplash } from '../platform/staticSplash/fake';
import { ErrorBoundary } from './ErrorBoundary';

function Broken({ error }: { error: unknown }): never {
  throw error;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The fake's count outlives a single test, so the check for 0 removals needs it reset.
  resetFakeStaticSplash();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // React reports the caught render error on the console; it is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  test('renders its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <View testID="child" />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('child')).toBeOnTheScreen();
    expect(screen.queryByTestId('errorBoundaryScreen')).toBeNull();
    expect(log).not.toHaveBeenCalled();
    expect(getFakeStaticSplashRemovals()).toBe(0);
  });

  // One row for each way the message is made: an Error gives its message, anything else goes
  // through String().
  test.each([
    ['an Error', new Error('undefined is not an object'), 'WSOD - undefined is not an object'],
    ['a thrown text', 'kapot', 'WSOD - kapot'],
  ])('a render failure by %s shows the error screen and logs one line', (_kind, error, line) => {
    render(
      <ErrorBoundary>
        <View testID="sibling" />
        <Broken error={error} />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('errorBoundaryText')).toHaveTextContent(t('errors.general.wsod'));
    // The healthy sibling goes too, as the boundary replaces everything below it.
    expect(screen.queryByTestId('sibling')).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('error', line, 'general');
    expect(getFakeStaticSplashRemovals()).toBeGreaterThan(0);
  });
});
