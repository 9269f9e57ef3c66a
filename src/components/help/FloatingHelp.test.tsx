/*
 * Drives the floating help through its three reasons to change: presses, keyboard events and
 * drags. Keyboard listeners are caught in a map so a test can fire them itself, and the drag tests
 * run on fake timers to step up to the exact moment the button returns. Presence of the button in
 * the tree stands for its visibility, since the component leaves it out while it is hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { resetFakeDevice, setFakeDevice } from '../../platform/deviceInfo/fake';
import { Button } from '../form/Button';
import { HTMLview } from '../layout/HTMLview';
import { FloatingHelp, HELP_BUTTON_RETURN_DELAY } from './FloatingHelp';

/**
 * Keyed by event name: the component registers one listener per event, and a second for the same
 * event would replace the first here.
 */
let keyboardListeners: Map<string, () => void>;
let removed: string[];

beforeEach(() => {
  keyboardListeners = new Map();
  removed = [];
  // The fake subscription offers just `remove`, which notes the event name so the unmount test can
  // tell what was released.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    keyboardListeners.set(event, listener as () => void);
    return { remove: () => removed.push(event) } as never;
  });
});
// Fake timers and device settings outlive a single test, so they are put back here even when a
// test fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetFakeDevice();
});

/**
 * A query returns null for a missing button, which the tests need to assert that it is hidden;
 * `getByTestId` would throw.
 */
const helpButton = () => screen.queryByTestId('floatingHelpButton');
const scroll = () => screen.getByTestId('floatingHelpScroll');

/**
 * The given props are spread last, so they replace the default title and content.
 */
const show = (props: Partial<Parameters<typeof FloatingHelp>[0]> = {}) =>
  render(
    <FloatingHelp
      title={t('help.fieldExplanation')}
      content="<p>De einddatum is de laatste verzuimdag.</p>"
      {...props}
    >
      <Button title="Opslaan" />
    </FloatingHelp>,
  );

describe('FloatingHelp', () => {
  test('the dark grey question button opens the help text, the close button closes it', () => {
    show();
    expect(StyleSheet.flatten(helpButton()!.props.style).backgroundColor).toBe(
      brandColors.darkgrey,
    );
    expect(screen.queryByTestId('floatingHelpModal')).toBeNull();

    fireEvent.press(helpButton()!);
    expect(screen.getByTestId('floatingHelpModal')).toBeTruthy();
    expect(screen.getByText(t('help.fieldExplanation'))).toBeTruthy();
    expect(screen.UNSAFE_getByType(HTMLview).props.html).toBe(
      '<p>De einddatum is de laatste verzuimdag.</p>',
    );
    expect(screen.getByTestId('floatingHelpModalCancel')).toHaveTextContent(t('general.close'));

    fireEvent.press(screen.getByTestId('floatingHelpModalCancel'));
    expect(screen.queryByTestId('floatingHelpModal')).toBeNull();
  });

  test('the button hides while the keyboard is up', () => {
    show();
    // Calling the listener sets state outside an event fired by the library, so `act` is needed to
    // have the new tree ready for the next line.
    act(() => keyboardListeners.get('keyboardDidShow')!());
    expect(helpButton()).toBeNull();
    act(() => keyboardListeners.get('keyboardDidHide')!());
    expect(helpButton()).toBeTruthy();
  });

  test(`the button hides during a drag and comes back ${HELP_BUTTON_RETURN_DELAY} ms after it`, () => {
    jest.useFakeTimers();
    show();
    fireEvent(scroll(), 'scrollBeginDrag');
    expect(helpButton()).toBeNull();
    fireEvent(scroll(), 'scrollEndDrag');
    // With a delay of 100 the button is still away after 99 ms and returns on the one after.
    act(() => jest.advanceTimersByTime(HELP_BUTTON_RETURN_DELAY - 1));
    expect(helpButton()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(helpButton()).toBeTruthy();
  });

  test('a new drag right after the last one keeps the button hidden', () => {
    jest.useFakeTimers();
    show();
    fireEvent(scroll(), 'scrollBeginDrag');
    fireEvent(scroll(), 'scrollEndDrag');
    // At 50 ms the first drag's return is still pending. If the new drag did not cancel it, it
    // would fire halfway through the next 100 ms and show the button mid-drag.
    act(() => jest.advanceTimersByTime(50));
    fireEvent(scroll(), 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(HELP_BUTTON_RETURN_DELAY));
    expect(helpButton()).toBeNull();
  });

  test('unmounting removes both keyboard listeners and the pending timer', () => {
    jest.useFakeTimers();
    const { unmount } = show();
    fireEvent(scroll(), 'scrollBeginDrag');
    fireEvent(scroll(), 'scrollEndDrag');
    unmount();
    // Sorted because the order of removal does not matter, only that both are gone.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    // The toolkit's own short timers end at once; the button's return would still be pending.
    jest.advanceTimersByTime(HELP_BUTTON_RETURN_DELAY - 1);
    expect(jest.getTimerCount()).toBe(0);
  });

  // An explicit undefined still triggers the component's default, so the first row scrolls.
  test.each([
    [undefined, true],
    [false, false],
  ])('scrollEnabled %p scrolls %p', (scrollEnabled, expected) => {
    show({ scrollEnabled });
    expect(scroll().props.scrollEnabled).toBe(expected);
  });

  test.each([
    [{ isNotchedIphone: true, bottomInset: 34 }, 34],
    [{ isNotchedIphone: false, bottomInset: 0 }, 0],
  ])('on %j the body keeps %p free at the bottom', (device, inset) => {
    // Must come before rendering: the component reads the inset once, when its state is first set
    // up.
    setFakeDevice(device);
    show();
    expect(StyleSheet.flatten(screen.getByTestId('floatingHelp').props.style).paddingBottom).toBe(
      inset,
    );
  });
});
