/*
 * Pins the display rules for notes: the shortened card text, the border colours, the indent of a
 * reaction and when the edit link shows. The rules are plain functions, so each table row feeds an
 * input straight in and compares the result, without rendering.
 */
import { brandColors } from '../../../core/theme';
import {
  mayEditNote,
  noteTeaserText,
  reactionIndent,
  teaserBorderColor,
  threadBorderColor,
} from './noteRules';

describe('the card text', () => {
  // The rows rest on maxNoteCharacters being 135: 134 letters plus " tail" are cut after the blank
  // at position 135, and the trim drops it, leaving 134 letters before the dots.
  test.each([
    ['a text of 200 characters shows 135 and "..."', 'x'.repeat(200), `${'x'.repeat(135)}...`],
    ['a text of exactly 135 characters shows whole', 'y'.repeat(135), 'y'.repeat(135)],
    ['the cut text is trimmed before the dots', `${'z'.repeat(134)} tail`, `${'z'.repeat(134)}...`],
    ['HTML tags are removed before counting', `<p>${'a'.repeat(135)}</p>`, 'a'.repeat(135)],
    ['an absent text is empty', null, ''],
  ])('%s', (_, html, expected) => {
    expect(noteTeaserText(html)).toBe(expected);
  });
});

describe('border colours by author', () => {
  test.each([
    ['werkgever', brandColors.note.blue, brandColors.note.blue],
    ['arbodienst', brandColors.note.green, brandColors.note.green],
    ['iemand anders', undefined, brandColors.note.green],
    [null, undefined, brandColors.note.green],
  ])('%s: card %s, thread %s', (author, card, thread) => {
    expect(teaserBorderColor(author)).toBe(card);
    expect(threadBorderColor(author)).toBe(thread);
  });
});

// Level 4 gives (4 - 2) * 25 = 50. Level 1 would give -25 and is held at 0; null and NaN count as
// level 2.
test.each([
  [2, 0],
  [3, 25],
  [4, 50],
  [1, 0],
  [0, 0],
  [-3, 0],
  [null, 0],
  [Number.NaN, 0],
])('a reaction of level %s stands in by %s', (level, indent) => {
  expect(reactionIndent(level)).toBe(indent);
});

test.each([
  [true, 'J', true],
  [true, 'N', false],
  [true, null, false],
  [true, 'j', false],
  [false, 'J', false],
])('with the edit right %s and flag %s the edit link shows: %s', (right, flag, shown) => {
  expect(mayEditNote(right, { mag_wijzigen: flag })).toBe(shown);
});
