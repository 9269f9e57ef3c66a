/*
 * Opens the one-line text dialog with mocked callbacks and drives it through its input, buttons
 * and back button. Besides checking which callbacks run, the tests close and reopen the same
 * mounted dialog to see whether the typed text was cleared by Save or kept by Cancel.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SingleInputDialog } from './SingleInputDialog';

function renderDialog() {
  const closeDialogFn = jest.fn();
  const submitFn = jest.fn();
  // Only the open flag varies, so each rerender updates the same component instance.
  const dialog = (open: boolean) => (
    <SingleInputDialog
      testID="rename"
      dialogOpen={open}
      closeDialogFn={closeDialogFn}
      submitFn={submitFn}
      title="Rename"
      description="Enter your new account name"
    />
  );
  const view = render(dialog(true));
  // Goes through rerender rather than a new render, because a fresh instance would start with an
  // empty field and hide whether the text had been kept.
  const reopen = () => {
    view.rerender(dialog(false));
    view.rerender(dialog(true));
  };
  return { closeDialogFn, submitFn, reopen };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('renameInput'), text);
/**
 * Looks the input up again on each call, so it reads the value from the latest render.
 */
const field = () => screen.getByTestId('renameInput').props.value;

describe('SingleInputDialog', () => {
  test('shows the title, the description and the two buttons', () => {
    renderDialog();
    expect(screen.getByText('Rename')).toBeTruthy();
    expect(screen.getByText('Enter your new account name')).toBeTruthy();
    expect(screen.getByTestId('renameCancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('renameSave')).toHaveTextContent('Save');
    expect(field()).toBe('');
  });

  // The second column lists submitFn's arguments; undefined means it must not be called. Closing
  // is expected in either case.
  test.each([
    ['Work phone', ['Work phone']],
    // Exactly as typed: blanks are not trimmed away.
    ['  ', ['  ']],
    [' Home ', [' Home ']],
    ['', undefined],
  ])('Save with %p submits %p, closes and empties the field', (text, submitted) => {
    const { closeDialogFn, submitFn, reopen } = renderDialog();
    type(text);
    fireEvent.press(screen.getByTestId('renameSave'));
    if (submitted) expect(submitFn).toHaveBeenCalledWith(...submitted);
    else expect(submitFn).not.toHaveBeenCalled();
    expect(closeDialogFn).toHaveBeenCalledTimes(1);
    reopen();
    expect(field()).toBe('');
  });

  test('Cancel closes without submitting and keeps the text for the next opening', () => {
    const { closeDialogFn, submitFn, reopen } = renderDialog();
    type('abc');
    fireEvent.press(screen.getByTestId('renameCancel'));
    expect(closeDialogFn).toHaveBeenCalledTimes(1);
    expect(submitFn).not.toHaveBeenCalled();
    reopen();
    expect(field()).toBe('abc');
  });

  test('the Android back button neither closes nor submits', () => {
    const { closeDialogFn, submitFn } = renderDialog();
    type('abc');
    // Stands for the Android back button, which React Native reports through onRequestClose.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(closeDialogFn).not.toHaveBeenCalled();
    expect(submitFn).not.toHaveBeenCalled();
    expect(field()).toBe('abc');
  });
});
