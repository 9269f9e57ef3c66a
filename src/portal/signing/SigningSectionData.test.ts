/*
 * Checks the two pure functions behind the signing section, without rendering: reading the signers
 * and choosing badge colours.
 */
import { parseSigners, statusBadgeColours } from './SigningSectionData';

const anna = { dor_id: 1, ondertekenaar: 'Anna de Wit', status: 'ODD', status_wg: 'Ondertekend' };

describe('the signers', () => {
  test.each<[string, unknown, unknown]>([
    ['the JSON text of a list', JSON.stringify([anna]), [anna]],
    ['a list', [anna], [anna]],
    ['an empty JSON list: the block with no rows', '[]', []],
    ['a text that is not JSON: no block', '[{"dor_id":1', undefined],
    ['JSON that is not a list: no block', '{"dor_id":1}', undefined],
    ['an empty text: no block', '', undefined],
    ['absent: no block', undefined, undefined],
  ])('%s', (_, ondertekenaars, expected) => {
    // The cast lets rows typed as unknown through the parameter type.
    expect(parseSigners(ondertekenaars as never)).toEqual(expected);
  });
});

describe('the status badge', () => {
  // 'toString' exists on every plain object, so a bare lookup would return a function; the own-key
  // check makes it fall back to grey.
  test.each([
    ['ODD', '#3baa2c', '#fff'],
    ['GWD', '#f44336', '#fff'],
    ['VLN', '#fbce4a', '#000'],
    ['OPN', '#F8F8F8', '#000'],
    ['toString', '#F8F8F8', '#000'],
    [null, '#F8F8F8', '#000'],
  ])('%p: %s with %s text', (status, background, text) => {
    expect(statusBadgeColours(status)).toEqual({ background, text });
  });
});
