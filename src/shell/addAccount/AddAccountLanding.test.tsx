/*
 * Presses the controls of the first add-account screen inside the rendered flow and checks where
 * each one leads. Four of them push a route within the same tree, while the back arrow changes the
 * tree itself.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationTrees } from '../../core/state/actionTypes';
import {
  currentRoute,
  navigationState,
  openRoutes,
  renderFlow,
  resetFlow,
} from '../../test/addAccountTestHarness';

// The dashboard widgets' chart library is not needed here and does not load under Jest.
jest.mock('../../components/widgets', () => ({}));

afterEach(resetFlow);

test.each([
  ['scanQrImage', 'readQr'],
  ['scanQrText', 'readQr'],
  ['alternativeLoginLink', 'alternativeLogin'],
  ['addAccountHelp', 'loginHelp'],
])('%s opens "%s" on top', async (control, route) => {
  await renderFlow({ route: 'addAccountAuthLanding' });
  fireEvent.press(screen.getByTestId(control));
  await waitFor(() => expect(currentRoute()?.name).toBe(route));
  // The whole stack is compared, so the landing screen must still lie beneath the new route for
  // going back.
  expect(openRoutes()).toEqual(['addAccountAuthLanding', route]);
});

test('the back arrow leaves the add-account tree for the landing page', async () => {
  await renderFlow({ route: 'addAccountAuthLanding' });
  fireEvent.press(screen.getByTestId('addAccountBack'));
  await waitFor(() => expect(currentRoute()?.name).toBe('mainScreen'));
  // The route name shows the screen, and this shows that the tree in the context changed with it.
  expect(navigationState().currentNavigationTree).toBe(navigationTrees.landing);
});
