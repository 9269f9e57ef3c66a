/*
 * Checks the dialog that draws alerts on the page: its texts and buttons, the queue, the ways to
 * leave it and where the focus goes. The tests raise alerts through `showAlert`, as a caller
 * would, and then press a button, the backdrop or the back button. The screen shows what the host
 * did, and the records of the fake platform show whether the alert was closed there too. Layout
 * events are sent by hand where the focus matters, because the test renderer lays nothing out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, View } from 'react-native';

import { brandColors } from '../../core/theme';

import { showAlert, type AlertButton } from '../../platform/alert';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { AlertHost } from './AlertHost';

// Raised alerts are kept outside the component, so without this reset one test's alerts would turn
// up in the next.
afterEach(() => {
  resetFakeAlerts();
  jest.restoreAllMocks();
});

/**
 * Raising an alert changes the state of a mounted host, so it is wrapped in `act` to have the
 * dialog drawn before the next line.
 */
const raise = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));
/**
 * The names come back in the order drawn, so comparing the list also checks the order of the
 * buttons.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
/**
 * Gives `undefined` when no alert is open, which the tests use as the sign of an empty queue.
 */
const title = () => screen.queryByTestId('alertTitle')?.props.children;
/**
 * Calls the modal's `onRequestClose`, the handler that React Native runs for the hardware back
 * button on Android.
 */
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('AlertHost', () => {
  test('shows title, text and the labelled buttons in the given order; a press runs that button', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    raise('Account verwijderen', 'Weet u het zeker?', [
      { text: 'Annuleren', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Account verwijderen', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    expect(title()).toBe('Account verwijderen');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Weet u het zeker?');
    expect(buttonNames()).toEqual(['Annuleren', 'Account verwijderen']);

    fireEvent.press(screen.getByRole('button', { name: 'Annuleren' }));
    expect(pressed).toEqual(['cancel']);
    expect(screen.queryByTestId('alertHost')).toBeNull();
    // The button's own handler and the host's queue are checked above; this checks that the
    // platform's record was closed as well.
    expect(getFakeAlerts()[0].open).toBe(false);
  });

  test('queues alerts, one at a time, including those raised before it mounted', () => {
    // Raised without `act`, as no host is mounted yet; the host receives it when it subscribes.
    showAlert('Eerste');
    render(<AlertHost />);
    raise('Tweede', undefined, [{ text: 'Ja' }, { text: 'Nee' }]);
    expect(title()).toBe('Eerste');
    // The waiting alert has two buttons and the first has one, so a single button shows that the
    // second is not drawn yet.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(title()).toBe('Tweede');
    fireEvent.press(screen.getByRole('button', { name: 'Nee' }));
    expect(title()).toBeUndefined();
  });

  test('an alert raised by a button press shows after the pressed one', () => {
    render(<AlertHost />);
    // The handler raises an alert while the pressed one is being removed. The queue is changed
    // through updater functions, so neither the removal nor the addition is lost.
    raise('Vraag', undefined, [{ text: 'Ja', onPress: () => showAlert('Gevolg') }]);
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    expect(title()).toBe('Gevolg');
  });

  // The backdrop is hidden from accessibility, and the queries may be set to skip such elements,
  // so hidden ones are asked for explicitly.
  const pressBackdrop = () =>
    fireEvent.press(screen.getByTestId('alertBackdrop', { includeHiddenElements: true }));
  // The third column is the title left afterwards: an alert that is not cancelable keeps `Vast`, a
  // cancelable one leaves none.
  test.each([
    ['backdrop', false, 'Vast', pressBackdrop],
    ['back button', false, 'Vast', pressBack],
    ['backdrop', true, undefined, pressBackdrop],
    ['back button', true, undefined, pressBack],
  ])(
    'the %s (cancelable %p) leaves the title %p and presses no button',
    (_, cancelable, left, leave) => {
      const onPress = jest.fn();
      render(<AlertHost />);
      raise('Vast', undefined, [{ text: 'Ok', onPress }], { cancelable });
      leave();
      expect(title()).toBe(left);
      expect(onPress).not.toHaveBeenCalled();
      // The platform's record must agree with the screen: still open if not cancelable, closed if
      // it was.
      expect(getFakeAlerts()[0].open).toBe(!cancelable);
    },
  );

  describe('the first focus and the look of a button', () => {
    // The mock views share one focus mock across tests; start each from no calls.
    const watchFocus = () => jest.spyOn(View.prototype, 'focus').mockClear();
    // The mock keeps the `this` of each call, which is the view that was focused, so the ids come
    // out in the order of focusing.
    const focused = (focus: jest.SpyInstance) =>
      focus.mock.contexts.map((view) => (view as View).props.testID);
    // Stands in for the layout pass that makes the host hand out the focus. The numbers are
    // arbitrary, as the host does not read them.
    const layOut = (testID: string) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 40 } },
      });

    test.each<[string, AlertButton[], string | undefined]>([
      [
        'a cancel button, wherever it stands',
        [
          { text: 'Verwijderen', style: 'destructive' },
          { text: 'Later' },
          { text: 'Annuleren', style: 'cancel' },
        ],
        'Annuleren',
      ],
      [
        'the first that destroys nothing, without a cancel button',
        [{ text: 'Account verwijderen', style: 'destructive' }, { text: 'Ok' }],
        'Ok',
      ],
      ['the first of plain buttons', [{ text: 'Ja' }, { text: 'Nee' }], 'Ja'],
      ['no button, when each destroys', [{ text: 'Wissen', style: 'destructive' }], undefined],
    ])('the first focus goes to %s, once it is laid out', (_, buttons, expected) => {
      const focus = watchFocus();
      render(<AlertHost />);
      raise('Vraag', undefined, buttons);
      // The buttons are drawn but not laid out, and the focus must wait for that.
      expect(focus).not.toHaveBeenCalled();

      buttons.forEach((_button, index) => layOut(`alertButton-${index}`));
      // An expected `undefined` equals no button's text, so the index is -1 and the list of
      // focused views must be empty.
      const index = buttons.findIndex((button) => button.text === expected);
      expect(focused(focus)).toEqual(index < 0 ? [] : [`alertButton-${index}`]);
      // A later layout (a resize) leaves the focus where the user put it.
      buttons.forEach((_button, i) => layOut(`alertButton-${i}`));
      // The second round of layouts must add no call, because the host remembers which alert has
      // had its focus.
      expect(focus).toHaveBeenCalledTimes(index < 0 ? 0 : 1);
    });

    test('the next alert takes the focus afresh', () => {
      const focus = watchFocus();
      render(<AlertHost />);
      raise('Eerste', undefined, [{ text: 'Ok' }]);
      raise('Tweede', undefined, [{ text: 'Wissen', style: 'destructive' }, { text: 'Nee' }]);
      // Button 0 of the first alert takes the focus. The host remembers this by alert id, so it
      // does not stop the second alert from taking its own.
      layOut('alertButton-0');
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      // In the second alert button 0 is destructive, so the focus belongs to button 1, `Nee`.
      layOut('alertButton-1');
      expect(focused(focus)).toEqual(['alertButton-0', 'alertButton-1']);
    });

    test('a destructive button has the error colour, a cancel button stays quiet', () => {
      render(<AlertHost />);
      raise('Vraag', undefined, [
        { text: 'Wissen', style: 'destructive' },
        { text: 'Ok' },
        { text: 'Annuleren', style: 'cancel' },
      ]);
      // The text style is an array with the common style first, so after flattening a plain button
      // such as `Ok` keeps the primary colour and the others override it.
      const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
      expect([colour('Wissen'), colour('Ok'), colour('Annuleren')]).toEqual([
        brandColors.red,
        brandColors.primary,
        brandColors.darkgrey,
      ]);
    });
  });

  // More than two buttons switches the row to a column; the order must stay as given.
  test('three or more buttons are all offered', () => {
    render(<AlertHost />);
    raise('Taal', undefined, [
      { text: 'Nederlands' },
      { text: 'English' },
      { text: 'Annuleren', style: 'cancel' },
    ]);
    expect(buttonNames()).toEqual(['Nederlands', 'English', 'Annuleren']);
  });
});
