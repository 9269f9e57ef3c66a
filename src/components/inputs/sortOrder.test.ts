/*
 * Checks the arithmetic behind dragging rows into a new order, and the update of one item's
 * switch.
 */
import { dropIndex, moveItem, rowShift, withSwitch } from './sortOrder';

/**
 * The rows end at 50, 100, 180 and 230; the taller third row shows that real heights are used.
 */
const rows = [
  { y: 0, height: 50 },
  { y: 50, height: 50 },
  { y: 100, height: 80 },
  { y: 180, height: 50 },
];

describe('sort order', () => {
  test.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [2, 3, ['a', 'b', 'd', 'c']],
  ])('moving %p to %p gives %p', (from, to, order) => {
    expect(moveItem(['a', 'b', 'c', 'd'], from, to)).toEqual(order);
  });

  // The middle of the dragged row decides. Row 0 has its middle at 25: 24 further is 49, still row
  // 0, while 26 gives 51, row 1. Row 2 moved by -90 lands exactly on 50, which belongs to row 1.
  test.each([
    // from, dy, lands at
    [0, 0, 0],
    [0, 24, 0],
    [0, 26, 1],
    [0, 120, 2],
    [0, 500, 3],
    [3, -1000, 0],
    [3, -70, 2],
    [2, -90, 1],
    [2, -100, 0],
    [1, 10, 1],
  ])('row %p dragged by %p lands at %p', (from, dy, to) => {
    expect(dropIndex(rows, from, dy)).toBe(to);
  });

  test.each([
    // index, from, to, shift
    [1, 0, 2, -50],
    [2, 0, 2, -50],
    [3, 0, 2, 0],
    [0, 3, 1, 0],
    [1, 3, 1, 50],
    [2, 3, 1, 50],
  ])('row %p makes way when %p moves to %p: %p', (index, from, to, shift) => {
    expect(rowShift(index, from, to, 50)).toBe(shift);
  });

  test('a flipped switch copies that item only; the others stay the same records', () => {
    const list = [
      { key: 'cases', label: 'Cases', isVisible: true },
      { key: 'todos', label: 'Todos', isVisible: true },
    ];
    const next = withSwitch(list, 'todos', 'isVisible', false);
    expect(next).toEqual([list[0], { ...list[1], isVisible: false }]);
    // `toBe` compares identity, which `toEqual` above does not.
    expect(next[0]).toBe(list[0]);
    expect(list[1].isVisible).toBe(true);
  });
});
