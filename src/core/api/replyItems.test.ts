/** @jest-environment node */
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { malformedListReplies } from '../../test/malformedReplies';
import { ApiRequest } from './ApiRequest';
import { NoReplyError } from './noReply';
import { NoListError, replyItems } from './replyItems';

const sandbox = withTestSandbox();

const readBerichten = async () =>
  replyItems(await ApiRequest.get(testApiContext(sandbox.url), 'berichten'), 'berichten');

test.each([
  ['a list', { items: [{ id: 1 }] }, [{ id: 1 }]],
  ['an empty list', { items: [] }, []],
])('%s is the list', async (_, body, list) => {
  await sandbox.control('POST', 'override', { path: 'berichten', status: 200, body });
  await expect(readBerichten()).resolves.toEqual(list);
});

test.each(malformedListReplies)('%s fails, naming the path', async (_, reply) => {
  await sandbox.control('POST', 'override', { path: 'berichten', ...reply });
  const failure = readBerichten();
  await expect(failure).rejects.toBeInstanceOf(NoListError);
  await expect(failure).rejects.toThrow('Geen lijst in het antwoord op berichten');
});

test('no reply at all (after a 503) is no reply, not a missing list', () => {
  expect(() => replyItems(undefined, 'berichten')).toThrow(NoReplyError);
});
