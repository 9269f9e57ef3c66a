// Figures as the tables print them, the targets they are held to, and the tables themselves.
import { loadavg } from 'node:os';

export const ms = (v) => (v === undefined ? '-' : `${Math.round(v)} ms`);
export const secs = (v) => (v === undefined ? '-' : `${(v / 1000).toFixed(2)} s`);
export const kb = (v) => (v === undefined ? '-' : `${(v / 1024).toFixed(1)} KiB`);
export const mb = (v) => (v === undefined ? '-' : `${(v / 1024 / 1024).toFixed(1)} MiB`);
export const times = (v) => (v === undefined ? '-' : `${v.toFixed(2)}×`);
export const score = (v) => (v === undefined ? '-' : String(Math.round(v)));

/**
 * One line of the summary: the figure against its limit (at most, below, or at least), with the
 * machine's 1-minute load average as the row ends. `lowerBound`: the figure is at least this.
 */
export function target({
  row,
  label,
  baseline,
  app,
  value,
  show,
  limit,
  atMost,
  below,
  lowerBound,
}) {
  // A figure known only as a lower bound meets no upper limit.
  const met =
    value === undefined || Number.isNaN(value) || (lowerBound && (atMost || below))
      ? false
      : below
        ? value < limit
        : atMost
          ? value <= limit
          : value >= limit;
  const sign = below ? '<' : atMost ? '≤' : '≥';
  return {
    row,
    label,
    baseline,
    app,
    value,
    figure: lowerBound ? `> ${show(value)}` : shown(show, value, limit),
    target: `${sign} ${show(limit)}`,
    limit,
    met,
    load: loadavg()[0],
  };
}

// Rounded to the limit's own figure, a miss would read as a hit.
function shown(show, value, limit) {
  const text = show(value);
  return value !== limit && text === show(limit) ? `${text} (${Number(value.toFixed(4))})` : text;
}

export function printTable(title, rows) {
  const width = (cell) => [...String(cell)].length;
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => width(r[c] ?? ''))));
  console.log(`\n${title}`);
  for (const row of rows) {
    const cells = row.map((cell = '', c) => {
      const pad = ' '.repeat(widths[c] - width(cell));
      return c === 0 ? `${cell}${pad}` : `${pad}${cell}`;
    });
    console.log(cells.join('  ').trimEnd());
  }
}
