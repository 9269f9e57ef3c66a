/*
 * Checks the two conversions between typed text and form value with tables of input and result,
 * then chains them in a round trip.
 */
import { decimalFromInput, decimalToDisplay } from './decimal';

describe('decimal fields', () => {
  // '1,2,5' becomes '1.2.5' because typing replaces each comma, whereas display replaces one
  // point.
  test.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['1,2,5', '1.2.5'],
    [',5', '.5'],
    ['', ''],
    [undefined, ''],
  ])('typed %p reaches the form as %p', (typed, form) => {
    expect(decimalFromInput(typed)).toBe(form);
  });

  test.each([
    ['12.5', '12,5'],
    [7.5, '7,5'],
    [40, '40'],
    // A form value holds one point; only that first one is the decimal separator.
    ['1.2.5', '1,2.5'],
    ['12,5', '12,5'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('form value %p is shown as %p', (value, shown) => {
    expect(decimalToDisplay(value)).toBe(shown);
  });

  // '13.25' is shown as '13,25' and comes back as '13.25'.
  test('a shown value typed back unchanged gives the form its own value', () => {
    expect(decimalFromInput(decimalToDisplay('13.25'))).toBe('13.25');
  });
});
