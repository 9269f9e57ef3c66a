/** @jest-environment jsdom */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { getFakeHaptics, resetFakeHaptics } from '../../platform/haptics/fake';
import { NumberKeyboard } from './NumberKeyboard';

/**
 * Derived from the Provider's own props, so the stub in the focus test can be cast to exactly what
 * the context accepts.
 */
type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Keeps the text in state, so what the pad passes to `onChange` comes back as its next `value`.
 * The pad builds each new text from that prop, so without this round trip a second digit would be
 * added to the old text. A code is complete at five digits here.
 */
function Harness({
  initial = '',
  onFulfilled,
  keyboardDisabled,
}: {
  initial?: string;
  onFulfilled?: (text: string) => void;
  keyboardDisabled?: boolean;
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <Text testID="value">{value}</Text>
      <NumberKeyboard
        value={value}
        maxLength={5}
        onChange={setValue}
        onFulfilled={onFulfilled}
        keyboardDisabled={keyboardDisabled}
      />
    </>
  );
}

const value = () => screen.getByTestId('value').props.children;

/**
 * Types keys on the physical keyboard before the pad's 0 ms step runs, then lets it run; true when
 * the pad took the last key (its default prevented).
 */
async function keys(
  names: string[],
  init: KeyboardEventInit = {},
  target: EventTarget = document,
): Promise<boolean> {
  let taken = false;
  for (const name of names) {
    // `bubbles` carries a key dispatched on an inner element up to the listener on the document;
    // without `cancelable`, `preventDefault` would have no effect and every key would look
    // untaken.
    const event = new KeyboardEvent('keydown', {
      key: name,
      bubbles: true,
      cancelable: true,
      ...init,
    });
    // Each key renders before the next, as the browser's event tasks do.
    act(() => {
      target.dispatchEvent(event);
    });
    taken = event.defaultPrevented;
  }
  // This timeout is queued after the pad's own 0 ms timer, so that one has fired by the time the
  // promise resolves, and `act` flushes the state it set.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return taken;
}
const key = (name: string, init?: KeyboardEventInit, target?: EventTarget) =>
  keys([name], init, target);
/**
 * Unlike one `keys` call with several names, this lets the 0 ms step run after each digit.
 */
const typeKeys = async (digits: string) => {
  for (const digit of digits) await key(digit);
};

beforeEach(() => resetFakeHaptics());
// Some tests append their targets to the body by hand, and unmounting the rendered tree does not
// remove those.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('NumberKeyboard on a physical keyboard', () => {
  test('digits and Backspace edit the code as the keys on screen do', async () => {
    const onFulfilled = jest.fn();
    render(<Harness onFulfilled={onFulfilled} />);
    await expect(key('0')).resolves.toBe(true);
    await typeKeys('9817');
    expect(value()).toBe('09817');
    expect(onFulfilled).toHaveBeenCalledWith('09817');
    // A complete code takes no more digits.
    await typeKeys('5');
    // The refused digit gives no tick either, which the count at the end of this test relies on.
    expect(value()).toBe('09817');

    await expect(key('Backspace')).resolves.toBe(true);
    expect(value()).toBe('0981');
    // Unlike a double tap on screen, each Backspace typed counts, even before the 0 ms step.
    await keys(['Backspace', 'Backspace']);
    expect(value()).toBe('09');
    // Five digits and three Backspaces make eight ticks.
    expect(getFakeHaptics()).toEqual(Array(8).fill('keyPress'));
  });

  test('Backspace on an empty code does nothing', async () => {
    render(<Harness initial="1" />);
    // The first takes '1' away; the second finds an empty text, so it gives neither a change nor a
    // tick.
    await keys(['Backspace', 'Backspace']);
    expect(value()).toBe('');
    expect(getFakeHaptics()).toEqual(['keyPress']);
  });

  test('with keyboardDisabled digits add nothing while Backspace still works', async () => {
    render(<Harness initial="12" keyboardDisabled />);
    await typeKeys('34');
    // The flag is checked where a digit is added; removing one does not look at it.
    expect(value()).toBe('12');
    await key('Backspace');
    expect(value()).toBe('1');
  });

  // '1' would be taken if typed alone and '12' has room for it, so in those rows the modifier
  // decides the outcome.
  test.each<[string, string, KeyboardEventInit]>([
    ['a letter', 'a', {}],
    ['Enter', 'Enter', {}],
    ['a shortcut with Ctrl', '1', { ctrlKey: true }],
    ['a shortcut with Cmd', '1', { metaKey: true }],
    ['a key with Alt', '1', { altKey: true }],
  ])('%s is left to the browser', async (_, name, init) => {
    render(<Harness initial="12" />);
    await expect(key(name, init)).resolves.toBe(false);
    expect(value()).toBe('12');
  });

  test.each([
    ['a text field', () => document.createElement('input')],
    [
      'an editable text',
      () => {
        const editable = document.createElement('div');
        // jsdom does not derive isContentEditable from contentEditable, as browsers do.
        Object.defineProperty(editable, 'isContentEditable', { value: true });
        return editable;
      },
    ],
    [
      'a dialog over the pad',
      () => {
        const dialog = document.createElement('div');
        dialog.setAttribute('aria-modal', 'true');
        // `appendChild` returns the button, so the key is typed inside the dialog and the pad has
        // to find the modal among its ancestors.
        return dialog.appendChild(document.createElement('button'));
      },
    ],
  ])('keys typed in %s are not the pad’s', async (_, make) => {
    render(<Harness initial="12" />);
    const target = make();
    // The target must be in the document for its events to reach the pad's listener; otherwise the
    // test would pass without checking anything. The button goes in together with its dialog.
    document.body.appendChild(target.closest('[aria-modal]') ?? target);
    await expect(key('3', {}, target)).resolves.toBe(false);
    await expect(key('Backspace', {}, target)).resolves.toBe(false);
    expect(value()).toBe('12');
  });

  test('the pad of a screen that is not in front takes no keys', async () => {
    let focused = false;
    const navigation = { isFocused: () => focused } as unknown as Navigation;
    render(
      <NavigationContext.Provider value={navigation}>
        <Harness />
      </NavigationContext.Provider>,
    );
    await expect(key('1')).resolves.toBe(false);
    // No render follows this change: the pad asks `isFocused` at each key. The '1' typed before is
    // dropped, not kept for later.
    focused = true;
    await key('2');
    expect(value()).toBe('2');
  });

  test('an unmounted pad stops listening', async () => {
    const onFulfilled = jest.fn();
    // One digit short on purpose: if the pad still heard the '5', the code would be complete and
    // `onFulfilled` called.
    const view = render(<Harness initial="1234" onFulfilled={onFulfilled} />);
    view.unmount();
    await expect(key('5')).resolves.toBe(false);
    expect(onFulfilled).not.toHaveBeenCalled();
  });
});
