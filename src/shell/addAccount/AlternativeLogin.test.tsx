/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Accounts } from '../../core/accounts/Accounts';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { Logger } from '../../core/logger/Logger';
import { navigationTrees } from '../../core/state/actionTypes';
import { globalSettings } from '../../core/settings';
import { t } from '../../core/translation';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { resetFakeKeyValueStores } from '../../platform/keyValueStore/fake';
import { withTestSandbox } from '../../test/sandboxApi';
import {
  currentRoute,
  fixtureAccount,
  navigationState,
  openRoutes,
  renderFlow,
  resetFlow,
} from '../../test/addAccountTestHarness';

// The dashboard widgets' chart library is not needed here and does not load under Jest.
jest.mock('../../components/widgets', () => ({}));
// As on a phone, the reachability answer comes on a later turn of the event loop, after the
// switch of tree has rendered.
jest.mock('../../platform/netinfo', () => {
  const fake = jest.requireActual('../../platform/netinfo/fake');
  return {
    ...fake,
    // An already resolved promise would answer within the same turn, so the timer is what makes
    // the answer late. `fakeOnline` is read when the timer fires, not when the mock is set up.
    fetchReachability: () =>
      new Promise((resolve) => setTimeout(() => resolve(fake.fakeOnline), 1)),
  };
});

/**
 * 25 characters, five for each box. The first five, `01234`, are the key that also appears in the
 * account id and in the maintenance test.
 */
const developCode = '01234J4NS3N8BKR2QW7ZX5TLM';

const sandbox = withTestSandbox({ clearRequests: true });

beforeAll(async () => {
  // Both base addresses point at the sandbox, so a lookup reaches it whichever of the two is used.
  Object.assign(globalSettings, {
    apiBaseUrl: `${sandbox.url}/ords/api/`,
    apiBaseUrlDev: `${sandbox.url}/ords/apidevelop/`,
  });
});

beforeEach(async () => {
  resetFakeAlerts();
  resetFakeKeyValueStores();
  // Set again before each test, because restoreAllMocks in afterEach puts the real logger back.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetFlow();
});

const box = (n: number) => screen.getByTestId(`accountCodeBox${n}`);
const lastAlert = () => getFakeAlerts().at(-1);
/**
 * Only the code lookups are kept, so other requests made by the flow do not disturb a check that
 * nothing was sent.
 */
const lookups = async () =>
  (await sandbox.requests()).filter((request) => request.resource === 'qrcode-details');

/**
 * Reaches the form through the landing screen's link, so that screen lies beneath it on the stack,
 * as the "back" test and the stack checks expect.
 */
async function openForm() {
  await renderFlow({ route: 'addAccountAuthLanding' });
  fireEvent.press(screen.getByTestId('alternativeLoginLink'));
  await screen.findByTestId('alternativeLogin');
}

/** Types the code five characters per box, as the boxes hand on a full box's next character. */
function typeCode(code: string) {
  // Box 2, for example, gets characters 5 to 9, `J4NS3`. A code of 24 characters leaves four in
  // the last box, and an empty code leaves all five empty.
  for (let n = 1; n <= 5; n++) fireEvent.changeText(box(n), code.slice((n - 1) * 5, n * 5));
}

/** Submits and waits until the lookup has been answered. */
async function submit() {
  // Alerts pile up within a test, so only a count above the one taken before the press marks a new
  // answer. Leaving the form's route counts as an answer too. A code refused by the form's own
  // rules causes neither, so those tests press the button directly.
  const alertsBefore = getFakeAlerts().length;
  fireEvent.press(screen.getByTestId('alternativeLoginSubmit'));
  await waitFor(() =>
    expect(
      getFakeAlerts().length > alertsBefore || currentRoute()?.name !== 'alternativeLogin',
    ).toBe(true),
  );
}

const shownCode = () => [1, 2, 3, 4, 5].map((n) => box(n).props.value).join('');

describe('the typed code', () => {
  test('a new account goes on to the SMS step, with the sign-up event', async () => {
    const registration = jest.spyOn(FbAnalytics, 'registration');
    await openForm();
    typeCode(developCode);
    await submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('addAccountTwoFa'));
    // The form is no longer on the stack, so going back from the SMS step leads to the landing
    // screen.
    expect(openRoutes()).toEqual(['addAccountAuthLanding', 'addAccountTwoFa']);
    expect(navigationState().setup.account?.id).toBe('01234-AJANSSEN');
    expect(registration).toHaveBeenCalledWith('alternativeLogin');
  });

  test.each([
    {
      typed: 'nothing',
      code: '',
      message: t('formValidation.required', { name: t('forms.alternativeLogin.uniqueCode') }),
    },
    {
      typed: '24 characters',
      code: developCode.slice(0, 24),
      message: t('formValidation.exactCharacters', {
        name: t('forms.alternativeLogin.uniqueCode'),
        number: '25',
      }),
    },
  ])('$typed: not sent, the rule shown under the boxes', async ({ code, message }) => {
    await openForm();
    typeCode(code);
    fireEvent.press(screen.getByTestId('alternativeLoginSubmit'));
    expect(await screen.findByTestId('accountCodeError')).toHaveTextContent(message);
    // Read after the error has appeared, when the press has been handled, so an empty list means
    // the rule stopped the lookup.
    expect(await lookups()).toEqual([]);
    expect(currentRoute()?.name).toBe('alternativeLogin');
  });

  // Both codes get past the form's length rule and fail later, with an alert. `0123X` and the 20
  // characters after it make 25 again.
  test.each([
    {
      failure: 'an unknown code',
      code: '01234AAAAAAAAAAAAAAAAAAAA',
      text: 'errors.alternativeLogin.invalidDesc',
    },
    {
      failure: 'a letter in the key',
      code: `0123X${developCode.slice(5)}`,
      text: 'errors.alternativeLogin.codeNotFound',
    },
  ])('$failure: its alert, and the form again with the typed code', async ({ code, text }) => {
    await openForm();
    typeCode(code);
    await submit();
    expect(lastAlert()).toMatchObject({
      title: t('errors.alternativeLogin.alertTitle'),
      message: t(text),
    });
    // The alert may be recorded before the form is shown again, so the boxes are read only once it
    // is there.
    await screen.findByTestId('alternativeLogin');
    expect(shownCode()).toBe(code);

    // No limit on attempts: the corrected code goes through.
    await act(async () => pressFakeAlertButton(t('general.ok')));
    typeCode(developCode);
    await submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('addAccountTwoFa'));
  });

  test('a 500 answer: the connection alert, then the unknown-error alert', async () => {
    await sandbox.control('POST', 'override', { path: 'qrcode-details', status: 500, body: {} });
    await openForm();
    typeCode(developCode);
    await submit();
    // The whole list is compared, so an extra alert or a changed order fails the test as well.
    expect(getFakeAlerts().map(({ title, message }) => [title, message])).toEqual([
      [t('errors.http.connectionProblem'), t('errors.http.internalServerError')],
      [t('errors.alternativeLogin.alertTitle'), t('errors.alternativeLogin.errorUnknown')],
    ]);
  });

  test('an account already on the phone: "no" shows the form again, "yes" goes on without a sign-up event', async () => {
    const registration = jest.spyOn(FbAnalytics, 'registration');
    // The same account that `developCode` leads to, `01234-AJANSSEN`, stored before the lookup so
    // that the flow finds it on the phone.
    await Accounts.add(fixtureAccount(sandbox.url, '01234', 'AJANSSEN'));
    await openForm();
    typeCode(developCode);
    await submit();
    expect(lastAlert()).toMatchObject({ message: t('errors.account.exists') });
    await act(async () => pressFakeAlertButton(t('general.no')));
    await screen.findByTestId('alternativeLogin');
    expect(shownCode()).toBe(developCode);

    // Nothing is typed again: the form kept the code, and a second submit brings the question
    // back.
    await submit();
    await act(async () => pressFakeAlertButton(t('general.yes')));
    await waitFor(() => expect(currentRoute()?.name).toBe('addAccountTwoFa'));
    // Checked once the SMS step is open, since a check made earlier could pass before the flow had
    // got that far.
    expect(registration).not.toHaveBeenCalled();
  });

  test('maintenance: the maintenance screen, no alert', async () => {
    // `envKey` is the first five characters of the typed code.
    await sandbox.control('POST', 'maintenance', { envKey: '01234', on: true });
    await openForm();
    typeCode(developCode);
    await submit();
    await waitFor(() => expect(currentRoute()?.name).toBe('maintenance'));
    // `maintenance` is a route in every tree, so its name alone would not show that the flow moved
    // to noAccess.
    expect(navigationState().currentNavigationTree).toBe(navigationTrees.noAccess);
    expect(getFakeAlerts()).toEqual([]);
  });

  test('"back" returns to the choice between scanning and typing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('alternativeLoginBack'));
    await waitFor(() => expect(currentRoute()?.name).toBe('addAccountAuthLanding'));
  });
});
