/*
 * Checks how a percentage and its hours follow each other through the form. The form holds only
 * the percentage; the hours live inside the pair and are worked out against the reference hours,
 * 40 when none are given. The pair also emits on mount, from its sync effects, so tests look at
 * the last emitted text or at the whole list when the mount itself matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InputPercentAndHours, type InputPercentAndHoursProps } from './InputPercentAndHours';

type PairProps = Omit<InputPercentAndHoursProps, 'value' | 'onChangeText'>;

/** A form holding the percentage, as the screens do; records what the pair hands it. */
function setUp(initial: string, props: PairProps = {}) {
  // Holds everything emitted since mount, in order, including what the sync effects send before
  // the user types.
  const emitted: string[] = [];
  const onTouched = jest.fn();
  // Defined once per setUp, so rerender meets the same component type and React keeps the held
  // percentage while the other props change.
  function Form(formProps: PairProps) {
    const [value, setValue] = useState(initial);
    return (
      <InputPercentAndHours
        testID="pair"
        value={value}
        onChangeText={(text) => {
          emitted.push(text);
          setValue(text);
        }}
        onTouched={onTouched}
        {...formProps}
      />
    );
  }
  render(<Form {...props} />);
  return {
    emitted,
    onTouched,
    rerender: (next: PairProps) => screen.rerender(<Form {...next} />),
  };
}

const percentage = () => screen.getByTestId('pairPercentage');
/**
 * Uses query, not get, because a missing hours field is an expected outcome in several tests.
 */
const hours = () => screen.queryByTestId('pairHours');
const shownHours = () => hours()?.props.value;
const typePercentage = (text: string) => fireEvent.changeText(percentage(), text);
const typeHours = (text: string) => {
  const field = hours();
  if (!field) throw new Error('no hours field');
  fireEvent.changeText(field, text);
};

describe('InputPercentAndHours', () => {
  // Half of 40 hours is 20; 50.5 % is 20.2, shown as "20,20". Text that is no number still goes to
  // the form as typed, while the hours fall to 0.
  test.each([
    ['50', '50', '20'],
    ['33', '33', '13,20'],
    ['50,5', '50.5', '20,20'],
    ['', '', '0'],
    ['abc', 'abc', '0'],
  ])('typing %p %% hands the form %p and shows %p hours', (typed, form, shown) => {
    const { emitted } = setUp('100');
    typePercentage(typed);
    expect(emitted.at(-1)).toBe(form);
    expect(shownHours()).toBe(shown);
  });

  // 13 of 40 hours is 32.50 %. More than the reference is not capped: 50 hours give 125. Emptying
  // the field sends "0" but leaves it empty, so the user can type on.
  test.each([
    ['13', '32.50', '13'],
    ['40', '100', '40'],
    ['50', '125', '50'],
    ['7,5', '18.75', '7,5'],
    ['', '0', ''],
  ])('typing %p hours hands the form %p %% and keeps %p in the field', (typed, form, shown) => {
    const { emitted } = setUp('100');
    typeHours(typed);
    expect(emitted.at(-1)).toBe(form);
    expect(shownHours()).toBe(shown);
  });

  test('the percentage shows the form value with a decimal comma', () => {
    setUp('12.5');
    expect(percentage().props.value).toBe('12,5');
  });

  test('a percentage the form already holds survives the reference hours at mount', () => {
    // A form shown again after a failed submit: the user's 60 % must stay.
    const { emitted } = setUp('60', { maxHours: 40 });
    // The two entries come from the mount sync and the hoursDisabled sync. The reference sync
    // finds 60 already held, so it only recomputes the hours: 60 % of 40 is 24.
    expect(emitted).toEqual(['60', '60']);
    expect(percentage().props.value).toBe('60');
    expect(shownHours()).toBe('24');
  });

  test('reference hours arriving later keep the percentage and recompute the hours', () => {
    const { emitted, rerender } = setUp('60', { maxHours: false, hoursDisabled: true });
    expect(hours()).toBeNull();

    // Both props change at once: the percentage step first runs against the old 40, then the
    // reference step sets 36 and has the last word, 60 % of 36 being 21.6.
    rerender({ maxHours: '36', hoursDisabled: false });
    expect(emitted).not.toContain('100');
    expect(percentage().props.value).toBe('60');
    expect(shownHours()).toBe('21,60');

    rerender({ maxHours: '20', hoursDisabled: false });
    expect(percentage().props.value).toBe('60');
    expect(shownHours()).toBe('12');
  });

  // The first two syncs emit the empty text and set the hours to 0; the reference sync must run
  // after them, or its 100 and 36 would be overwritten.
  test('an empty form starts at 100 % of the reference hours', () => {
    const { emitted } = setUp('', { maxHours: 36 });
    expect(emitted.at(-1)).toBe('100');
    expect(shownHours()).toBe('36');
    expect(hours()?.props.placeholder).toBe('36');
  });

  // The text "0" is truthy, so it does reach the reference step, unlike the number 0, which is
  // skipped there and leaves the default in place.
  test('a reference of zero hours divides nothing and offers no hours field', () => {
    const { emitted } = setUp('', { maxHours: '0' });
    expect(hours()).toBeNull();
    typePercentage('80');
    expect(emitted.at(-1)).toBe('80');
    expect(emitted.join(' ')).not.toMatch(/Infinity|NaN/);
  });

  test('hidden hours field while hoursDisabled', () => {
    setUp('100', { hoursDisabled: true, maxHours: 40 });
    expect(hours()).toBeNull();
  });

  // An empty value has no amount, so it does not count as touched. With the hours visible, "50"
  // would be marked twice, once for each percentage sync.
  test.each([
    ['50', 1],
    ['', 0],
  ])('form value %p marks the field touched %p time(s) on first display', (value, times) => {
    // With the hours hidden only the first sync runs the percentage step.
    const { onTouched } = setUp(value, { hoursDisabled: true });
    expect(onTouched).toHaveBeenCalledTimes(times);
  });

  // The error comes from the props, not from the 120. Neither input receives it, so the pair's own
  // error text is the single one on screen.
  test('shows one error text under the pair', () => {
    setUp('120', { error: true, errorMessage: 'Too high' });
    expect(screen.getByTestId('pairError')).toHaveTextContent('Too high');
  });
});
