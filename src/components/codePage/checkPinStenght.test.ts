/*
 * Feeds PINs to the strength rule and compares the whole result, verdict and English text alike.
 * The builders below produce the expected texts from the counts, so a wrong count fails as surely
 * as a wrong verdict. The cases cover the default limits, input that holds no number, very long
 * input and limits passed by the caller.
 */
import { checkPinStenght } from './checkPinStenght';

const success = 'The PIN has been successfully verified and meets the requirements.';
/**
 * The number reported is the run counter, which can be larger than any single unbroken run in the
 * PIN.
 */
const ascending = (n: number, max = 3) =>
  `There are ${n} ascending numbers used in the PIN. The PIN may contain a maximum of ${max} ascending numbers`;
const descending = (n: number, max = 3) =>
  `There are ${n} descending numbers used in the PIN. The PIN must contain a maximum of ${max} descending numbers.`;
const bothFaults = (min: number, max: number) =>
  `The PIN does not meet the requirements, too few unique numbers and too many ascending/descending numbers were found. The PIN must contain a minimum of ${min} unique numbers and a maximum of ${max} ascending/descending numbers.`;

describe('checkPinStenght with the default rule (3 distinct digits, runs of at most 3)', () => {
  // In 12341 the rising counter reaches 4, passes the maximum of 3 and is kept when 4 drops to 1.
  // In 123412 the last step from 1 to 2 then raises it to 5. In 21043 the falling counter is only
  // 3 when the break comes, so it starts again at 1.
  test.each([
    ['five distinct digits, no neighbours one apart', '13579', true, success],
    ['exactly three distinct digits, runs of two', '12512', true, success],
    ['a run of exactly three is allowed', '12358', true, success],
    ['five digits rising', '12345', false, ascending(5)],
    ['five digits falling', '54321', false, descending(5)],
    ['a 0 inside takes part in a rising run', '90123', false, ascending(4)],
    ['the step from 0 up ends a falling run', '21043', true, success],
    ['a counter past the maximum survives a break', '12341', false, ascending(4)],
    ['a counter past the maximum grows again', '123412', false, ascending(5)],
    ['leading zeros drop out before judging', '00123', true, success],
    ['one leading zero then four rising', '01234', false, ascending(4)],
    ['too many rising and falling at once', '1234321', false, bothFaults(3, 3)],
  ])('%s: %s', (_case, pin, strongPin, message) => {
    expect(checkPinStenght(pin)).toEqual({ strongPin, message });
  });

  // 00000 loses its leading zeros but keeps the last one, so a single digit is judged.
  test.each([
    [
      '11111',
      'There is only 1 unique number used in the PIN. The PIN must contain at least 3 unique numbers',
    ],
    [
      '00000',
      'There is only 1 unique number used in the PIN. The PIN must contain at least 3 unique numbers',
    ],
    [
      '11212',
      'There are 2 unique numbers used in the PIN. The PIN must contain at least 3 unique numbers',
    ],
  ])('too few distinct digits in %s, with the singular text for one', (pin, message) => {
    expect(checkPinStenght(pin)).toEqual({ strongPin: false, message });
  });

  // A text must start with digits, apart from white space, so the minus sign alone rules out
  // -1234.
  test.each([['abc'], [''], ['-1234'], [Number.NaN]])('%p is not a number', (pin) => {
    expect(checkPinStenght(pin)).toEqual({
      strongPin: false,
      message: 'The PIN entered is not a number',
    });
  });

  test('a number is judged on its decimal digits; a text from its leading digits', () => {
    expect(checkPinStenght(13579).strongPin).toBe(true);
    expect(checkPinStenght(12345).message).toBe(ascending(5));
    expect(checkPinStenght('12345abc').message).toBe(ascending(5));
  });

  // The odd digits before the tail fall by two and never form a run; only the closing 1 to 5
  // counts.
  test('a long text keeps every digit (no rounding through a number)', () => {
    // As a number this would round to ...0000 and lose the rising tail.
    expect(checkPinStenght('97531975319753112345').message).toBe(ascending(5));
  });
});

describe('checkPinStenght with its own limits', () => {
  // 1123 rises to a counter of 3, allowed with a maximum of 3 and refused with 2. In 98 there are
  // two distinct digits where three are needed, and a falling counter of 2 exceeds 1, so both
  // faults are reported.
  test.each([
    ['1123', 2, 3, true, success],
    ['1123', 2, 2, false, ascending(3, 2)],
    [
      '1123',
      4,
      3,
      false,
      'There are 3 unique numbers used in the PIN. The PIN must contain at least 4 unique numbers',
    ],
    ['12344', 5, 3, false, bothFaults(5, 3)],
    ['98', 3, 1, false, bothFaults(3, 1)],
  ])('%s with at least %i distinct, runs of %i', (pin, min, max, strongPin, message) => {
    expect(checkPinStenght(pin, min, max)).toEqual({ strongPin, message });
  });
});
