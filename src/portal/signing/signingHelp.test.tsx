/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getTlvHelpPage } from '../../components/help/tlvHelp';
import { logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { RejectSigning } from './RejectSigning';
import { SignDocument } from './SignDocument';
import { signingSession } from './signingSession';

// The spread keeps the module's other exports real; getTlvHelpPage alone becomes a mock, so a test
// decides whether the help page arrives or fails.
jest.mock('../../components/help/tlvHelp', () => ({
  ...jest.requireActual('../../components/help/tlvHelp'),
  getTlvHelpPage: jest.fn(),
}));

const dogId = 41;
const help = jest.mocked(getTlvHelpPage);
const sandbox = withTestSandbox({ reset: false });

beforeEach(() => {
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // The signature page stays only after a proved identity.
  signingSession.verify(dogId, '483920');
});
// The session is shared module state, so a proof left here would carry over into the next test.
afterEach(() => {
  signingSession.clear();
  jest.restoreAllMocks();
});

// Both screens share the same tests; the test ID is a prefix, so 'signDocument' yields
// 'signDocumentHelpButton' and 'signDocumentHelpModal'.
describe.each([
  ['RejectSigning', RejectSigning, 'digitalSigningRejectSigning', 'rejectSigning', 77530959],
  ['SignDocument', SignDocument, 'digitalSigningSignDocument', 'signDocument', 77530975],
])('the help panel of %s', (screenName, Screen, routeName, testID, pageId) => {
  // Extra params come last in the spread, so a test can add to the defaults or override them.
  async function openHelp(params: object = {}) {
    // Drops recorded calls but keeps the outcome the test has just set, so the wait below can only
    // be met by this render's own request.
    help.mockClear();
    await renderPortalScreen(Screen, {
      sandbox,
      routeName,
      params: { dogId, brtId: 4711, ...params },
      otherRoutes: ['digitalSigningVerifyIdentity', 'messageDetails'],
    });
    await waitFor(() => expect(help).toHaveBeenCalledWith(pageId));
    await act(async () => fireEvent.press(screen.getByTestId(`${testID}HelpButton`)));
    return screen.getByTestId(`${testID}HelpModal`);
  }

  test('says there is no data when the help page fails, and logs why', async () => {
    help.mockRejectedValue(new Error('No internet'));
    const panel = await openHelp();
    expect(within(panel).getByText(t('errors.general.noData'))).toBeTruthy();
    // The argument list must match in full: level and text, with no scope after them.
    expect(Logger.log).toHaveBeenCalledWith(
      logTypes.WARNING,
      `Kan content van TLV help niet ophalen - ${screenName} - No internet`,
    );
  });

  // These params put the screen in the state after a submit without internet; the help request
  // must go out there as well.
  test('is fetched on an offline re-entry too', async () => {
    help.mockResolvedValue('<p>Vul uw naam in</p>');
    const panel = await openHelp({
      submitError: 1_800_000_000_000,
      initialValues: {},
      noInternet: true,
    });
    expect(await within(panel).findByText('Vul uw naam in')).toBeTruthy();
  });

  test('shows the help page once it came', async () => {
    help.mockResolvedValue('<p>Vul uw naam in</p>');
    const panel = await openHelp();
    // Content comes after the panel opens, so this query waits for it; checking for the missing
    // no-data text makes sense only afterwards.
    expect(await within(panel).findByText('Vul uw naam in')).toBeTruthy();
    expect(within(panel).queryByText(t('errors.general.noData'))).toBeNull();
  });
});
