/*
 * Checks that pressing the header menu button sends an open-drawer action through the navigation
 * object it is given, for which a bare dispatch is enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { drawerIcon } from './DrawerIcon';

test('the header menu button asks the enclosing drawer to open', async () => {
  const dispatch = jest.fn();
  render(drawerIcon({ navigation: { dispatch } }));
  // The icon font loads after the first render.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('headerDrawerButton'));
  expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
});
