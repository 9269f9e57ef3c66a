/*
 * Checks that an error screen drawn before any translation table is loaded gets its text later.
 * The mocked loader holds the English table back until the test calls release, so the failure
 * surely comes first.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Logger } from '../core/logger/Logger';
import { en } from '../core/translation/en';
import { ErrorBoundary } from './ErrorBoundary';

// As in the web build: no table is there until one is fetched.
let release: () => void = () => undefined;
jest.mock('../core/translation/chunks', () => ({
  bundledTables: {},
  loadTable: {
    en: () =>
      new Promise((resolve) => {
        // Until this is called the load stays pending, and the boundary's forceUpdate waits with
        // it.
        release = () => resolve(jest.requireActual('../core/translation/en').en);
      }),
    nl: () => Promise.reject(new Error('not in this test')),
  },
}));

function Broken(): never {
  throw new Error('kapot');
}

beforeEach(() => {
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a failure before the table is in shows the error text once the table arrives', async () => {
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('errorBoundaryScreen')).toBeOnTheScreen();
  // The async act lets the load settle and the boundary render again before the text is read.
  await act(async () => release());
  expect(screen.getByTestId('errorBoundaryText')).toHaveTextContent(en.errors.general.wsod);
});
