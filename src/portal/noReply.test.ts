/*
 * Checks how `listOrFail` tells three replies apart: a list, even an empty one, is returned; a
 * body without a list fails with the translated no-data text; a missing reply fails as
 * `NoReplyError`.
 */
import { NoListError } from '../core/api/replyItems';
import { t } from '../core/translation';
import { listOrFail, NoReplyError } from './noReply';

const reply = (data: unknown) => ({ data });

describe('a list to offer', () => {
  test.each([
    ['a list', { items: [{ id: 1 }] }, [{ id: 1 }]],
    ['an empty list', { items: [] }, []],
  ])('%s is the list', (_name, data, list) => {
    expect(listOrFail(reply(data), 'verrichtingen')).toEqual(list);
  });

  test.each([
    ['a body without items', {}],
    ['items that are no list', { items: { id: 1 } }],
    ['an HTML page', '<html>storing</html>'],
    ['no body', null],
  ])('%s fails as no data, in the user language', (_name, data) => {
    const read = () => listOrFail(reply(data), 'verrichtingen');
    // Each `toThrow` runs `read` again. Both must hold: the message is replaced, the error's class
    // is kept.
    expect(read).toThrow(NoListError);
    expect(read).toThrow(t('errors.general.noData'));
  });

  test('no reply at all (after a 503) is no reply, not a missing list', () => {
    expect(() => listOrFail(undefined, 'verrichtingen')).toThrow(NoReplyError);
  });
});
