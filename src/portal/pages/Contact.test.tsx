/** @jest-environment node */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image, Linking, StyleSheet } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { renderPortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { Contact } from './Contact';

const sandbox = withTestSandbox();
let log: jest.SpyInstance;
let openURL: jest.SpyInstance;
/**
 * Clients of the screens rendered in the current test, kept so that `afterEach` can empty their
 * caches.
 */
const rendered: QueryClient[] = [];

beforeEach(async () => {
  resetFakeAlerts();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // No address is really opened; the spy records what would have been.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The tap test compares the full list of calls, so it has to start empty.
  openURL.mockClear();
  // A wide logo, as the sandbox draws it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(1000, 250));
});
afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` empties the array and hands back what was in it, so no client is cleared twice.
  rendered.splice(0).forEach((client) => client.clear());
});

/**
 * Returns once the loader is gone, which is also the case after a failed load; each test then
 * checks which page came up.
 */
async function openContact() {
  const portal = await renderPortalScreen(Contact, { sandbox, routeName: 'contact' });
  rendered.push(portal.queryClient);
  await waitFor(() => expect(screen.queryByTestId('contactLoader')).toBeNull());
}

describe('the contact page', () => {
  test('shows the record in order, with its logo as a data URI', async () => {
    await openContact();
    expect(screen.getByText('Arbo Noord B.V.')).toBeTruthy();
    // The matches come in the order of the tree, so this checks the order on the page too.
    // `contactValue-` is 13 characters long, so `contactValue-phone` becomes `phone`.
    const values = screen
      .getAllByTestId(/^contactValue-/)
      .map((v) => String(v.props.testID).slice(13));
    expect(values).toEqual(['phone', 'mail', 'address', 'postalCode', 'city', 'site']);
    expect(screen.getByText('9721 AA')).toBeTruthy();
    const logo = await screen.findByTestId('contactLogo');
    expect(logo.props.source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    // Scaled down to 65 % of the window's width, proportions kept.
    const { width, height } = StyleSheet.flatten(logo.props.style);
    // The mocked picture is 1000 by 250, a ratio of 4 to 1. In a window 800 wide the logo would be
    // 520 by 130, still under the page's height limit of 150, so the width is what decides.
    expect(width).toBeCloseTo(Dimensions.get('window').width * 0.65);
    expect(height).toBeCloseTo(width / 4);
    const requests = await sandbox.requests();
    expect(requests.filter((r) => r.resource === 'bedrijfsrecord')).toHaveLength(1);
  });

  test.each([
    ['phone', 'tel:050-3141592'],
    ['mail', 'mailto:info@arbonoord.example.nl'],
    ['site', 'https://www.arbonoord.example.nl'],
  ])('a tap on the %s opens %s at once', async (field, address) => {
    await openContact();
    // The list holds exactly one call with one argument, so a second opening or an extra argument
    // would fail as well.
    await act(async () => fireEvent.press(screen.getByTestId(`contactValue-${field}`)));
    expect(openURL.mock.calls).toEqual([[address]]);
  });

  test('the address, zip code and city are not touchable', async () => {
    await openContact();
    // These fields get no link, so `LinkedValue` renders them without the touchable that carries
    // the role.
    for (const field of ['address', 'postalCode', 'city']) {
      expect(screen.getByTestId(`contactValue-${field}`).props.accessibilityRole).toBeUndefined();
    }
  });

  test('a failed request shows the no-data text and logs a warning', async () => {
    await sandbox.control('POST', 'override', {
      method: 'GET',
      path: 'bedrijfsrecord',
      status: 500,
      body: { message: 'kapot' },
    });
    await openContact();
    expect(screen.getByTestId('contactNoData').props.children).toBe(t('errors.general.noData'));
    // The text after the prefix comes from `failureMessage` and is left open here.
    expect(log).toHaveBeenCalledWith(
      'warning',
      expect.stringMatching(/^Kan bedrijfsrecord niet ophalen - Contact - /),
      'api',
    );
  });
});
