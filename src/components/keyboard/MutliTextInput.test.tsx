/*
 * Tests a code typed across several boxes: what is reported, how characters pass to the next box
 * and where the focus goes. Focus calls are replaced by a recorder, so the tests compare lists of
 * box testIDs instead of real focus. Reports are collected from creation on, which is why a list
 * of length one means that nothing changed since.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  MutliTextInput,
  type MutliTextInputChange,
  type MutliTextInputProps,
} from './MutliTextInput';

const box = (n: number) => screen.getByTestId(`codeBox${n}`);
const typeIn = (n: number, text: string) => fireEvent.changeText(box(n), text);
/**
 * Sends only the key event; the box's text stays as it was.
 */
const backspaceIn = (n: number) =>
  fireEvent(box(n), 'keyPress', { nativeEvent: { key: 'Backspace' } });

/**
 * The testIDs of the boxes on which `focus()` was called, in order. Tests reset it after rendering
 * to leave out earlier calls.
 */
let focused: string[];
beforeEach(() => {
  focused = [];
  // Must be a `function`, not an arrow, because `this` is the input that was asked to take the
  // focus.
  jest.spyOn(TextInput.prototype as { focus(): void }, 'focus').mockImplementation(function (this: {
    props: { testID?: string };
  }) {
    focused.push(this.props.testID ?? '?');
  });
});
// Puts the real `focus` back, so the spy does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** The account-code field: 5 boxes of 5 characters. */
function renderCode(props: Partial<MutliTextInputProps> = {}) {
  const changes: MutliTextInputChange[] = [];
  const view = render(
    <MutliTextInput
      testID="code"
      numberOfTextinputs={5}
      maxInputLength={5}
      divider="-"
      placeholder="00000"
      onChangeText={(value) => changes.push(value)}
      {...props}
    />,
  );
  // `last` is a function so that it reads the newest report at the time of the call.
  return { ...view, changes, last: () => changes[changes.length - 1] };
}

describe('MutliTextInput', () => {
  test('reports the boxes and their joined result once on creation, without the divider', () => {
    const { changes } = renderCode({
      codeValues: { v1: '10001', v2: 'ABCDE', v3: 'FGHIJ', v4: 'KLMNO', v5: 'PQRST' },
    });
    expect(changes).toEqual([
      {
        v1: '10001',
        v2: 'ABCDE',
        v3: 'FGHIJ',
        v4: 'KLMNO',
        v5: 'PQRST',
        result: '10001ABCDEFGHIJKLMNOPQRST',
      },
    ]);
    expect(changes[0].result).toHaveLength(25);
    // Five boxes have four gaps, so no divider follows the last box.
    expect(screen.getAllByText('-')).toHaveLength(4);
  });

  test('boxes missing from codeValues start empty', () => {
    const { last } = renderCode({ codeValues: { v2: 'AB' } });
    expect(last()).toEqual({ v1: '', v2: 'AB', v3: '', v4: '', v5: '', result: 'AB' });
  });

  test('a box that reaches its length moves the focus to the next box', () => {
    const { last } = renderCode();
    focused = [];
    typeIn(1, '1234');
    expect(focused).toEqual([]);
    typeIn(1, '12345');
    expect(focused).toEqual(['codeBox2']);
    expect(last().result).toBe('12345');
  });

  // "12345A" is one character over the limit of 5: box 1 keeps its text and the "A" goes in front
  // of "BC", giving "ABC".
  test('a sixth character in a full box goes to the front of the next box', () => {
    const { last } = renderCode({ codeValues: { v1: '12345', v2: 'BC' } });
    focused = [];
    typeIn(1, '12345A');
    expect(last()).toMatchObject({ v1: '12345', v2: 'ABC', result: '12345ABC' });
    expect(focused).toEqual(['codeBox2']);
  });

  // The state is left as it was, so there is no report beyond the one from creation.
  test('a sixth character is dropped when the next box is full', () => {
    const { changes } = renderCode({ codeValues: { v1: '12345', v2: 'ABCDE' } });
    typeIn(1, '12345X');
    expect(changes).toHaveLength(1);
    expect(box(1).props.value).toBe('12345');
    expect(box(2).props.value).toBe('ABCDE');
  });

  test('the last box takes at most its length; the others one more', () => {
    const { changes } = renderCode({ codeValues: { v5: '12345' } });
    // The native limit counts UTF-16 units, so it leaves room for two-unit characters.
    expect([1, 2, 3, 4, 5].map((n) => box(n).props.maxLength)).toEqual([12, 12, 12, 12, 10]);
    typeIn(5, '123456');
    expect(changes).toHaveLength(1);
    expect(box(5).props.value).toBe('12345');
  });

  // The upper-casing comes before the split, so the "f" that moves to box 2 arrives there as "F".
  test('letters typed in lower case are taken in upper case, also when passed on', () => {
    const { last } = renderCode({ codeValues: { v1: 'ABCDE' } });
    typeIn(1, 'ABCDEf');
    typeIn(3, 'ghIj');
    expect(last()).toMatchObject({ v1: 'ABCDE', v2: 'F', v3: 'GHIJ', result: 'ABCDEFGHIJ' });
    expect(box(3).props.value).toBe('GHIJ');
  });

  // 😀 is two UTF-16 units; counted as such it would be cut into two lone halves.
  test.each([
    ['fills a box as one character', { v1: '1234' }, 1, '1234😀', '1234😀', ['codeBox2']],
    ['is passed on whole', { v1: '12345' }, 1, '12345😀', '12345😀', ['codeBox2']],
    ['fits the last box as one character', { v5: 'ABCD' }, 5, 'ABCD😀', 'ABCD😀', []],
  ])('a character outside the basic plane %s', (_, codeValues, n, text, result, focus) => {
    const { last } = renderCode({ codeValues });
    focused = [];
    typeIn(n, text);
    expect(last().result).toBe(result);
    expect(focused).toEqual(focus);
  });

  // Seven characters are two over the limit, so neither the storing nor the passing on applies.
  // The focus moves anyway, because that needs only a length of at least 5.
  test('a pasted text longer than one extra character changes nothing but still moves on', () => {
    const { changes } = renderCode();
    focused = [];
    typeIn(2, 'ABCDEFG');
    expect(changes).toHaveLength(1);
    expect(focused).toEqual(['codeBox3']);
  });

  // Box 3 still holds text, so backspace there leaves the focus alone. Box 2 is empty and sends it
  // to box 1.
  test('backspace in an empty box goes back one box, never before the first', () => {
    renderCode({ codeValues: { v1: '12345', v2: '', v3: 'AB' } });
    focused = [];
    backspaceIn(3);
    expect(focused).toEqual([]);
    backspaceIn(2);
    expect(focused).toEqual(['codeBox1']);
    // Emptied first, so that only the rule for the first box can keep the focus in place.
    typeIn(1, '');
    focused = [];
    backspaceIn(1);
    expect(focused).toEqual([]);
  });

  test('the first box takes the focus; initialFocusField takes it at creation and on change', () => {
    expect(renderCode().getByTestId('codeBox1').props.autoFocus).toBe(true);
    // The next part needs a newly created component, as it checks the focus at creation.
    screen.unmount();

    focused = [];
    const { rerender } = renderCode({ initialFocusField: 5 });
    expect(focused).toEqual(['codeBox5']);
    rerender(
      <MutliTextInput
        testID="code"
        numberOfTextinputs={5}
        maxInputLength={5}
        initialFocusField={3}
      />,
    );
    expect(focused).toEqual(['codeBox5', 'codeBox3']);
    // There is no box 9; the request is ignored and the focus list stays as it was.
    rerender(
      <MutliTextInput
        testID="code"
        numberOfTextinputs={5}
        maxInputLength={5}
        initialFocusField={9}
      />,
    );
    expect(focused).toEqual(['codeBox5', 'codeBox3']);
  });

  // Leaving box 4 may just mean moving on to box 5, so it does not count as having finished the
  // field.
  test('only the blur of the last box marks the field touched', () => {
    const onTouched = jest.fn();
    renderCode({ onTouched });
    fireEvent(box(4), 'blur');
    expect(onTouched).not.toHaveBeenCalled();
    fireEvent(box(5), 'blur');
    expect(onTouched).toHaveBeenCalledTimes(1);
  });

  // The rerender swaps the list of placeholders for one shared text and turns the error on, so
  // both forms are checked on the same component.
  test('placeholders per box or one for all; the error text only with error', () => {
    const { rerender } = renderCode({ placeholder: ['a', 'b', 'c', 'd', 'e'] });
    expect([1, 2, 3, 4, 5].map((n) => box(n).props.placeholder)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(screen.queryByTestId('codeError')).toBeNull();
    rerender(
      <MutliTextInput
        testID="code"
        numberOfTextinputs={5}
        maxInputLength={5}
        placeholder="00000"
        error
        errorMessage="Unique code must be 25 characters"
      />,
    );
    expect(box(3).props.placeholder).toBe('00000');
    expect(screen.getByTestId('codeError')).toHaveTextContent('Unique code must be 25 characters');
  });
});
