/*
 * Pins down the conversion between a percentage and hours of a reference week, and the reading of
 * typed amounts.
 */
import { hoursToPercent, percentToHours, readAmount, readReference } from './percentHours';

// Results are texts: whole numbers have no decimals, others have two. So 12.345 % of 40 is 4.938,
// shown as "4.94".
describe('percentage and hours', () => {
  test.each([
    [50, 40, '20'],
    [33, 40, '13.20'],
    [50.5, 40, '20.20'],
    [100, 36, '36'],
    [12.345, 40, '4.94'],
    [0, 40, '0'],
  ])('%p %% of %p hours is %p hours', (percent, reference, hours) => {
    expect(percentToHours(percent, reference)).toBe(hours);
  });

  // More hours than the reference go above 100: 50 / 40 gives "125".
  test.each([
    [13, 40, '32.50'],
    [40, 40, '100'],
    [50, 40, '125'],
    [0, 40, '0'],
    [7.6, 38, '20'],
    [10, 36, '27.78'],
  ])('%p of %p hours is %p %%', (hours, reference, percent) => {
    expect(hoursToPercent(hours, reference)).toBe(percent);
  });

  test.each([0, -8, NaN])('no percentage against a reference of %p hours', (reference) => {
    expect(hoursToPercent(20, reference)).toBeNull();
  });

  test.each([
    [40, 40],
    ['36', 36],
    ['36,5', 36.5],
    ['38.00', 38],
    ['0', 0],
    [0, 0],
    ['-4', 0],
    ['uren', 0],
  ])('reference hours %p read as %p', (given, reference) => {
    expect(readReference(given)).toBe(reference);
  });

  // A comma is not accepted here, unlike in the reference hours. Blank text must give null, as
  // `Number` would make it 0.
  test.each([
    ['50.5', 50.5],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['50,5', null],
    ['abc', null],
  ])('amount %p reads as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });
});
