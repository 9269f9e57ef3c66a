/*
 * Checks that StoresGate holds its children back until the table of the stored language has
 * arrived. The mocked chunk module bundles no table, and its loaders stay pending until `release`
 * is called, so the test decides when the table comes in.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TlvText } from '../components/TlvText';
import { asyncStorageKeys } from '../core/constants';
import { storage } from '../core/storage';
import { t } from '../core/translation';
import { StoresGate } from './StoresGate';

// As in the web build: the table comes only when fetched, here when the test releases it.
let release: () => void = () => undefined;
const fetched: string[] = [];
jest.mock('../core/translation/chunks', () => {
  const table = (language: 'en' | 'nl') => () => {
    fetched.push(language);
    return new Promise((resolve) => {
      release = () => resolve(jest.requireActual(`../core/translation/${language}`)[language]);
    });
  };
  return { bundledTables: {}, loadTable: { en: table('en'), nl: table('nl') } };
});

function Greeting() {
  return <TlvText testID="greeting">{t('general.cancel')}</TlvText>;
}

test('the app is drawn only once the stored language has its table', async () => {
  // Must be stored before rendering, because the gate starts loading as soon as it mounts.
  storage.set(asyncStorageKeys.APP_LANGUAGE, 'nl-NL');
  render(
    <StoresGate>
      <Greeting />
    </StoresGate>,
  );
  // Lets the gate's effect run and ask for the table, which is still pending afterwards.
  await act(async () => undefined);
  expect(screen.queryByTestId('greeting')).toBeNull();
  expect(fetched).toEqual(['nl']);

  await act(async () => release());
  expect(screen.getByTestId('greeting')).toHaveTextContent('Annuleren');
});
