/*
 * Renders the `About` and `FAQ` pages with the two wiki fetches mocked and checks what each makes
 * of the answer. A test first sets what a fetch resolves or rejects with, then calls `show`, which
 * mounts the page and waits until its loader is gone. After that it reads the HTML handed to
 * `HTMLview`, the testIDs and the log calls. The first group takes its page ids from the portals'
 * own route parameters, the others pass them as a prop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect, type ReactElement } from 'react';

import { getTlvHelpContent, getTlvHelpPage } from '../../components/help/tlvHelp';
import { Logger } from '../../core/logger/Logger';
import { AppContext, type GlobalMessage } from '../../core/state/AppContext';
import { t } from '../../core/translation';
import { dvdInitialParams } from '../../employee/navigation/dvdRoutes';
import { kltInitialParams } from '../../employer/navigation/kltRoutes';
import { HTMLview } from '../PortalKit';
import { About } from './About';
import { FAQ } from './FAQ';
import { renderWithProviders } from '../../test/renderWithProviders';

// Just the two fetches are replaced; the rest of the module stays real. Jest moves this call above
// the imports, so the pages already get the mocks when they load.
jest.mock('../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
  getTlvHelpContent: jest.fn(),
}));

const fetchPage = getTlvHelpPage as jest.Mock;
const fetchChildren = getTlvHelpContent as jest.Mock;
let log: jest.SpyInstance;

beforeEach(() => {
  // `mockReset` drops the recorded calls and also the prepared answers, so each test has to set
  // its own.
  fetchPage.mockReset();
  fetchChildren.mockReset();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Puts a global message into the app's state from inside the providers, where the context can be
 * reached.
 */
function WithMessage({ message, children }: { message?: GlobalMessage; children: ReactElement }) {
  const app = useContext(AppContext.Context);
  // Runs once after mounting: setting state during render is not allowed, and repeating it at each
  // render could loop.
  useEffect(() => {
    if (message) app?.setGlobalMessage(message);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return children;
}

async function show(page: ReactElement, message?: GlobalMessage) {
  // An infinite `gcTime` starts no clean-up timer for unused queries, so none is left running
  // after the tests.
  renderWithProviders(<WithMessage message={message}>{page}</WithMessage>, {
    queryConfig: { defaultOptions: { queries: { gcTime: Infinity } } },
    navigationState: false,
  });
  // The query cache answers on a later turn; the page's loader stands until then.
  await waitFor(() => expect(screen.queryByTestId(/^(about|faq)Loader$/)).toBeNull());
}

/**
 * The HTML of every `HTMLview` on screen, in tree order. The query throws when there is none, so a
 * closed FAQ is checked by testID instead.
 */
const shownHtml = () => screen.UNSAFE_getAllByType(HTMLview).map((view) => view.props.html);
const errorHtml = t('errors.help.loadingErrorHtml');
const notice: GlobalMessage = { message: 'Onderhoud vanavond van 20:00 tot 22:00', type: 'info' };

describe('each portal asks for its own pages', () => {
  test.each([
    ['employer', kltInitialParams, 77530831, 77530907],
    ['employee', dvdInitialParams, 77300027, 77299992],
  ])('%s: about %i, FAQ %i', async (_portal, params, aboutId, faqId) => {
    fetchPage.mockResolvedValue('<p>Over</p>');
    fetchChildren.mockResolvedValue([{ title: 'Vraag', content: '<p>Antwoord</p>' }]);
    await show(<About route={{ params: params.about }} />);
    await show(<FAQ route={{ params: params.faq }} />);
    // The id travels from the route's parameters through `getNavParam` to the fetch; no `pageId`
    // prop is given here that could stand in for it.
    expect(fetchPage).toHaveBeenCalledWith(aboutId);
    expect(fetchChildren).toHaveBeenCalledWith(faqId);
  });
});

describe('About', () => {
  test('shows the logo above the page and the global message above both', async () => {
    fetchPage.mockResolvedValue('<p>Met de app leest u uw berichten.</p>');
    await show(<About pageId={77530831} />, notice);
    expect(screen.getByTestId('aboutLogo')).toBeTruthy();
    expect(shownHtml()).toEqual(['<p>Met de app leest u uw berichten.</p>']);
    expect(screen.getByTestId('aboutMessage')).toBeTruthy();
    expect(screen.getByText(notice.message)).toBeTruthy();
  });

  test('a rejected page (no internet) shows the help error text, not a loader, and logs', async () => {
    fetchPage.mockRejectedValue(new Error('No internet'));
    await show(<About pageId={77300027} />);
    expect(screen.queryByTestId('aboutLoader')).toBeNull();
    // The logo stays on the failed page: `About` has no error branch of its own and shows whatever
    // HTML the help hook gives it.
    expect(screen.getByTestId('aboutLogo')).toBeTruthy();
    expect(shownHtml()).toEqual([errorHtml]);
    expect(log).toHaveBeenCalledWith(
      'warning',
      'Kan TLV data van help niet ophalen - About - No internet',
    );
  });
});

describe('FAQ', () => {
  // The position in this array is the number in the testID: the first entry opens with
  // `faqAccordionHeader0`.
  const entries = [
    { title: 'Hoe meld ik een werknemer ziek?', content: '<p>Via de startpagina.</p>' },
    { title: 'Wie ziet mijn notities?', content: '<p>Alleen uw organisatie.</p>' },
  ];

  test('opens one question at a time, with its answer as HTML', async () => {
    fetchChildren.mockResolvedValue(entries);
    await show(<FAQ pageId={77530907} />, notice);
    expect(screen.getByTestId('faqMessage')).toBeTruthy();
    expect(screen.queryByTestId(/^faqAccordionContent/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('faqAccordionHeader0')));
    expect(shownHtml()).toEqual(['<p>Via de startpagina.</p>']);
    await act(async () => fireEvent.press(screen.getByTestId('faqAccordionHeader1')));
    // A list of one proves both halves: the second answer is open and the first has closed.
    expect(shownHtml()).toEqual(['<p>Alleen uw organisatie.</p>']);
    expect(screen.queryByTestId('faqAccordionContent0')).toBeNull();
  });

  // The answers are set up in functions because the table is built before `beforeEach` runs; a
  // mock prepared here directly would be reset before its test.
  test.each([
    ['a wiki page without child pages', () => fetchChildren.mockResolvedValue([]), false],
    ['a failing wiki', () => fetchChildren.mockRejectedValue(new Error('Request failed')), true],
  ])('%s shows the help error text, not a loader', async (_case, arrange, logged) => {
    arrange();
    await show(<FAQ pageId={77299992} />);
    expect(screen.queryByTestId('faqLoader')).toBeNull();
    expect(screen.getByTestId('faqError')).toBeTruthy();
    expect(shownHtml()).toEqual([errorHtml]);
    // An empty wiki page looks the same to the user as a failing one, but just the failure leaves
    // a log line.
    expect(log.mock.calls).toEqual(
      logged ? [['warning', 'Kan TLV help data niet ophalen - FAQ - Request failed']] : [],
    );
  });
});
