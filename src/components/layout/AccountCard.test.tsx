/*
 * Walks through the life of the delete footer in one test: hidden, opened, pressed and folded
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccountCard } from './AccountCard';

test('the account card toggles its delete footer, whose press calls deleteFn', () => {
  const deleteFn = jest.fn();
  render(
    <AccountCard title="Bakkerij Jansen" imageBackgroundColor="#5A68AD" deleteFn={deleteFn} />,
  );
  expect(screen.queryByTestId('accountCardDelete')).toBeNull();

  fireEvent.press(screen.getByTestId('accountCardToggle'));
  expect(screen.getByText('Delete account')).toBeTruthy();
  // Opening the footer must not delete anything yet.
  expect(deleteFn).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('accountCardDelete'));
  expect(deleteFn).toHaveBeenCalledTimes(1);

  // The footer is still open after the delete press, so this tap folds it.
  fireEvent.press(screen.getByTestId('accountCardToggle'));
  expect(screen.queryByTestId('accountCardDelete')).toBeNull();
});
