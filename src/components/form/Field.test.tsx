/*
 * Runs one set of tests over three text fields to hold them to the same behaviour: the label and
 * its asterisk, the error text, the change and leave callbacks, and the placeholder settings. The
 * name of the leave callback comes from the table, so the test bodies need no special cases. A
 * last group covers when the label row is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { brandColors } from '../../core/theme';
import { FormLabel } from './FormLabel';
import { Input } from './Input';
import { InputAlternative } from './InputAlternative';
import { InputArea } from './InputArea';

/**
 * The loose props type lets components with different props share one table; in exchange, the
 * compiler does not check the props these tests pass.
 */
type AnyField = ComponentType<Record<string, unknown>>;

// The text fields that share the field contract; the alternative input reports leaving through
// `onBlur` instead of `onTouched`.
const fields: [string, AnyField, 'onTouched' | 'onBlur'][] = [
  ['Input', Input as AnyField, 'onTouched'],
  ['InputAlternative', InputAlternative as AnyField, 'onBlur'],
  ['InputArea', InputArea as unknown as AnyField, 'onTouched'],
];

describe.each(fields)('%s field contract', (_name, Field, leaveProp) => {
  // InputArea requires `onChangeText`, so the base supplies one. No test asserts on this mock; the
  // typing test overrides it with its own.
  const base = { testID: 'name', onChangeText: jest.fn() };

  test('a required label ends in one space and a red asterisk', () => {
    render(<Field {...base} label="Name" required />);
    // The nested asterisk counts towards the outer text, so the query sees "Name" + " " + "*".
    expect(screen.getByText('Name *')).toBeTruthy();
    const mark = screen.getByText('*');
    expect(StyleSheet.flatten(mark.props.style).color).toBe(brandColors.red);
  });

  test('an optional label has no asterisk', () => {
    render(<Field {...base} label="Name" />);
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
  });

  // `error` is judged by truthiness, so the string "Required" switches the message on but is not
  // itself the text shown.
  test.each([
    [true, true],
    ['Required', true],
    [false, false],
    [undefined, false],
  ])('error %p shows the message: %p', (error, shown) => {
    render(<Field {...base} label="Name" error={error} errorMessage="Fill in a name" />);
    expect(screen.queryByText('Fill in a name') !== null).toBe(shown);
  });

  test('leaving the field reports it; typing hands over the text and stores nothing', () => {
    const leave = jest.fn();
    const onChangeText = jest.fn();
    // The computed key passes the mock as `onBlur` to InputAlternative and as `onTouched` to the
    // other two.
    render(<Field {...base} value="An" onChangeText={onChangeText} {...{ [leaveProp]: leave }} />);
    const input = screen.getByTestId('name');
    fireEvent.changeText(input, 'Anna');
    expect(onChangeText).toHaveBeenCalledWith('Anna');
    // The screen owns the value: the field keeps showing what it was given.
    expect(input.props.value).toBe('An');
    // Typing must not count as leaving; only the blur event below does.
    expect(leave).not.toHaveBeenCalled();
    fireEvent(input, 'blur');
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test('the placeholder is given in grey with auto-correction off', () => {
    render(<Field {...base} placeholder="Your name" />);
    const input = screen.getByTestId('name');
    expect(input.props.placeholder).toBe('Your name');
    expect(input.props.placeholderTextColor).toBe(brandColors.grey);
    expect(input.props.autoCorrect).toBe(false);
  });
});

describe('label row', () => {
  test('Input without a label draws no label; InputArea always draws the label row', () => {
    const { unmount } = render(<Input testID="a" />);
    // The search goes by component type because a label row without a label has no text to query.
    expect(screen.UNSAFE_queryAllByType(FormLabel)).toHaveLength(0);
    unmount();
    render(<InputArea testID="b" onChangeText={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(FormLabel)).toHaveLength(1);
  });
});
