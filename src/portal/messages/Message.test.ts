/*
 * Table tests for the readers of a message record: which mark a list row gets, how attachments are
 * read in either form, and how the recipients are joined into one line. Each row names just the
 * fields it is about and the helper adds an id, so a field left out is really absent and not null.
 * Nothing is rendered and no request is sent.
 */
import {
  allRecipients,
  messageMark,
  parseAttachments,
  signingRequestId,
  type Message,
} from './Message';

const message = (fields: Partial<Message>): Message => ({ id: 1, ...fields });
const plan = { id: 31, bestands_naam: 'Plan.pdf', extensie: 'pdf' };

describe('the mark after the date', () => {
  test.each<[string, Partial<Message>, string]>([
    [
      'a signing request with two attachments shows only the signing mark',
      { dog_id: 7, aantal_bijlagen: 2 },
      'signing',
    ],
    ['a signing request id sent as text', { dog_id: '7', aantal_bijlagen: 0 }, 'signing'],
    ['attachments without a signing request', { dog_id: null, aantal_bijlagen: 2 }, 'attachment'],
    [
      'an empty signing request id counts as none',
      { dog_id: '', aantal_bijlagen: 1 },
      'attachment',
    ],
    ['no attachments and no request', { aantal_bijlagen: 0 }, 'none'],
    ['no count at all', {}, 'none'],
  ])('%s', (_, fields, mark) => {
    expect(messageMark(message(fields))).toBe(mark);
  });

  // 'abc' is the one value that gets as far as Number, where it becomes NaN and is refused as not
  // finite. The other three are turned away before that.
  test.each([null, undefined, '', 'abc'])('dog_id %p is no signing request', (dogId) => {
    expect(signingRequestId(message({ dog_id: dogId }))).toBeUndefined();
  });
});

describe('attachments in either form', () => {
  test.each<[string, Message['bijlagen'], unknown[]]>([
    ['a list', [plan], [plan]],
    ['the JSON text of a list', JSON.stringify([plan]), [plan]],
    ['a text that is not JSON', '[{"id": 31,', []],
    ['JSON that is not a list', '{"id": 31}', []],
    ['an empty text', '', []],
    ['nothing', null, []],
    ['a list with an entry that is no record', [plan, 'x'] as never, [plan]],
  ])('%s', (_, bijlagen, expected) => {
    expect(parseAttachments(bijlagen)).toEqual(expected);
  });
});

describe('the recipients line', () => {
  // CC names join only behind a receiver: the last row has 'C' as CC and still gives an empty
  // line.
  test.each<[Partial<Message>, string]>([
    [{ ontvangers: 'A:B', ontvangers_cc: 'C' }, 'A, B, C'],
    [{ ontvangers: 'A:B', ontvangers_cc: null }, 'A, B'],
    [{ ontvangers: 'A', ontvangers_cc: '' }, 'A'],
    [{ ontvangers: null, ontvangers_cc: 'C' }, ''],
  ])('%j reads %p', (fields, line) => {
    expect(allRecipients(message(fields))).toBe(line);
  });
});
