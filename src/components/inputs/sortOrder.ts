/** Where a row sits in the list, as measured on screen. */
export interface RowSpan {
  y: number;
  height: number;
}

/** The list with the item at `from` moved to `to`; the items themselves are not copied. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  moved.splice(to, 0, item);
  return moved;
}

/** The place a dragged row lands: the row under its middle once moved by `dy`. */
export function dropIndex(rows: readonly RowSpan[], from: number, dy: number): number {
  const dragged = rows[from];
  if (!dragged) return from;
  const middle = dragged.y + dragged.height / 2 + dy;
  const index = rows.findIndex((row) => middle < row.y + row.height);
  return index === -1 ? rows.length - 1 : index;
}

/** How far a row that is not dragged moves aside to show where the dragged row would land. */
export function rowShift(index: number, from: number, to: number, draggedHeight: number): number {
  if (from < to && index > from && index <= to) return -draggedHeight;
  if (to < from && index >= to && index < from) return draggedHeight;
  return 0;
}

/** A new list in which the item with `key` is a copy whose switch field holds `on`. */
export function withSwitch<T extends { key: string }>(
  list: readonly T[],
  key: string,
  switchKey: string,
  on: boolean,
): T[] {
  return list.map((item) => (item.key === key ? { ...item, [switchKey]: on } : item));
}
