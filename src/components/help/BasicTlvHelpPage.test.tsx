/*
 * Renders the help page inside a query client while the wiki fetch is a mock, so each test decides
 * whether the page arrives or fails. The tests follow the page id from the props to the fetch and
 * the cache key, and a rejection to the error text and the log line.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { HTMLview } from '../layout/HTMLview';
import { BasicTlvHelpPage } from './BasicTlvHelpPage';
import { getTlvHelpPage } from './tlvHelp';

// Only the fetch is replaced; the module's other exports stay real. Jest lifts this call above the
// imports, so the query code under test receives the mock as well.
jest.mock('./tlvHelp', () => ({
  ...jest.requireActual('./tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

const fetchPage = getTlvHelpPage as jest.Mock;
let log: jest.SpyInstance;

beforeEach(() => {
  // A reset also drops the resolved or rejected value, so no test inherits the page of the one
  // before it.
  fetchPage.mockReset();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// No garbage-collection timers, so nothing outlives the test.
const freshCache = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });

/**
 * Hands the client back so a test can look into its cache. By default each call gets an empty
 * cache; a shared one could serve an earlier test's page without a fetch.
 */
function renderWithCache(page: ReactElement, client = freshCache()) {
  render(<QueryClientProvider client={client}>{page}</QueryClientProvider>);
  return client;
}

const shownHtml = () => screen.UNSAFE_getByType(HTMLview).props.html;

describe('BasicTlvHelpPage', () => {
  // The first row supplies both ids, and the route's 77530892 must win over the property's 1.
  test.each([
    ['the route parameter', { route: { params: { pageId: 77530892 } }, pageId: 1 }, 77530892],
    ['the property when the route has none', { route: { params: {} }, pageId: 77530875 }, 77530875],
  ])('reads the page id from %s', async (_case, props, pageId) => {
    fetchPage.mockResolvedValue('<p>Zo voegt u een account toe.</p>');
    renderWithCache(<BasicTlvHelpPage {...props} />);
    // The loader has to be checked before the first await, as the mocked page can only arrive once
    // the test yields.
    expect(screen.getByTestId('tlvHelpPageLoader')).toBeTruthy();
    expect(await screen.findByTestId('tlvHelpPage')).toBeTruthy();
    expect(shownHtml()).toBe('<p>Zo voegt u een account toe.</p>');
    expect(fetchPage).toHaveBeenCalledWith(pageId);
  });

  test('keeps the page in the cache under its id', async () => {
    fetchPage.mockResolvedValue('<p>Voorwaarden</p>');
    const client = renderWithCache(<BasicTlvHelpPage pageId={77530875} />);
    await screen.findByTestId('tlvHelpPage');
    expect(client.getQueryData(['tlv-help-77530875'])).toBe('<p>Voorwaarden</p>');
  });

  test('without internet it shows the help error text, asks once and logs the failure', async () => {
    fetchPage.mockRejectedValue(new Error('No internet'));
    renderWithCache(<BasicTlvHelpPage pageId={77300030} />);
    await screen.findByTestId('tlvHelpPage');
    expect(shownHtml()).toBe(t('errors.help.loadingErrorHtml'));
    // React Query repeats a failed query by default, so a single call shows that `retry: false` is
    // in force.
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'warning',
      'Kan TLV data van help niet ophalen - Terms - No internet',
    );
  });
});
