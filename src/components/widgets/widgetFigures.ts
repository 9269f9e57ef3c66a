/** A figure as the statistics replies carry it: a number, a numeric text, or nothing. */
export type WidgetFigure = number | string | null | undefined;

const isAbsent = (value: WidgetFigure): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

function readNumber(value: WidgetFigure): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return Number.NaN;
}

/** One decimal, halves away from zero; never -0, so a tiny negative does not print as "-0,0". */
function roundToTenth(value: number): number {
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 10)) / 10;
  return rounded === 0 ? 0 : rounded;
}

const withComma = (value: number) => value.toFixed(1).replace('.', ',');

/** The figure with one decimal and a decimal comma; "" when it is absent or not a number. */
export function numberText(value: WidgetFigure): string {
  if (isAbsent(value)) return '';
  const number = readNumber(value);
  return Number.isNaN(number) ? '' : withComma(roundToTenth(number));
}

/**
 * The change to show: the back end's own difference unless it is 0 or absent, else current
 * minus prev when both are there and neither is 0; undefined when there is nothing to show.
 */
export function widgetDifference(
  current: WidgetFigure,
  prev: WidgetFigure,
  difference: WidgetFigure,
): number | undefined {
  let d = Number.NaN;
  if (!isAbsent(difference) && readNumber(difference) !== 0) {
    d = readNumber(difference);
  } else if (!isAbsent(current) && !isAbsent(prev)) {
    const a = readNumber(current);
    const b = readNumber(prev);
    if (a !== 0 && b !== 0) d = a - b;
  }
  return Number.isNaN(d) ? undefined : roundToTenth(d);
}

/** Whether a change is good news; for figures such as absence, a fall is. */
export function differenceIsGood(d: number, negativeChangeIsPositive: boolean): boolean {
  return negativeChangeIsPositive ? d <= 0 : d >= 0;
}

/** The change as a percentage text; a zero change gets the "+" only where a rise is good. */
export function differenceText(d: number, negativeChangeIsPositive: boolean): string {
  const plus = d > 0 || (d === 0 && !negativeChangeIsPositive);
  return `${plus ? '+' : ''}${withComma(d)}%`;
}
