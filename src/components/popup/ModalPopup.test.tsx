/*
 * Renders the modal window around a titled body and checks what is shown and which callbacks run.
 * Both callbacks are mocks writing to one shared list, so the tests can compare their order as
 * well as their number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ModalInner } from './ModalInner';
import { ModalPopup } from './ModalPopup';

/**
 * React Native reports the Android back button through the modal's onRequestClose, which fireEvent
 * reaches by the name requestClose.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

/**
 * The given props are spread last, so a test can override the defaults, for example to start with
 * modalVisible false.
 */
function renderPopup(props: Partial<Parameters<typeof ModalPopup>[0]> = {}) {
  const calls: string[] = [];
  const modalToggle = jest.fn((visible: boolean) => calls.push(`toggle ${visible}`));
  const cancelFn = jest.fn(() => calls.push('cancel'));
  render(
    <ModalPopup testID="help" modalVisible modalToggle={modalToggle} cancelFn={cancelFn} {...props}>
      <ModalInner title="Help">
        <Text>Body</Text>
      </ModalInner>
    </ModalPopup>,
  );
  return { calls, modalToggle, cancelFn };
}

describe('ModalPopup', () => {
  test('shows the content in a titled body while visible', () => {
    renderPopup();
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('draws nothing while not visible', () => {
    renderPopup({ modalVisible: false });
    expect(screen.queryByText('Body')).toBeNull();
  });

  test('the footer asks to close first, then runs cancelFn', () => {
    const { calls } = renderPopup();
    fireEvent.press(screen.getByTestId('helpCancel'));
    expect(calls).toEqual(['toggle false', 'cancel']);
  });

  test('the Android back button asks to close without running cancelFn', () => {
    const { calls } = renderPopup();
    pressBack();
    expect(calls).toEqual(['toggle false']);
  });

  // The mocked modalToggle records the request but leaves modalVisible true, so the body must
  // still be there.
  test('the caller owns the visibility: asking to close does not close', () => {
    renderPopup();
    fireEvent.press(screen.getByTestId('helpCancel'));
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // Without canceltext the footer falls back to the translated general.cancel, which reads
  // "Cancel" here.
  test.each([
    [undefined, 'Cancel'],
    ['Close', 'Close'],
  ])('canceltext %p makes the footer read %p', (canceltext, footer) => {
    renderPopup({ canceltext });
    expect(screen.getByTestId('helpCancel')).toHaveTextContent(footer);
  });
});
