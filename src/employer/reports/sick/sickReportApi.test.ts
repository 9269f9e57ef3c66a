/** @jest-environment node */
import { NoListError } from '../../../core/api/replyItems';
import { Logger } from '../../../core/logger/Logger';
import { resetFakeAlerts } from '../../../platform/alert/fake';
import { malformedListReplies } from '../../../test/malformedReplies';
import { testApiContext, withTestSandbox } from '../../../test/sandboxApi';
import { contextsPath, getSelectListOptions } from './sickReportApi';

/**
 * One sandbox serves the tests below, and each call reaches it through a context built from its
 * url.
 */
const sandbox = withTestSandbox();

beforeEach(async () => {
  resetFakeAlerts();
  // Silences the log and records its calls, which the failure test reads back.
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the four pickers come with their lists', async () => {
  const lists = await getSelectListOptions(testApiContext(sandbox.url));
  // Each list is checked for content, since an empty one would also be a valid array.
  for (const list of Object.values(lists)) expect((list as unknown[]).length).toBeGreaterThan(0);
});

// One picker without its list fails them all: an empty picker would hide that nothing was read.
test.each([...malformedListReplies])(
  'a contexts reply that holds no list (%s) fails and is logged',
  async (_, reply) => {
    // Only the contexts path is overridden, so one bad list among four is what makes the whole
    // call reject.
    await sandbox.control('POST', 'override', { method: 'GET', path: contextsPath, ...reply });
    await expect(getSelectListOptions(testApiContext(sandbox.url))).rejects.toBeInstanceOf(
      NoListError,
    );
    // The pattern is anchored at the start only, because the logged text ends with a message taken
    // from the failure.
    expect(Logger.log).toHaveBeenCalledWith(
      'error',
      expect.stringMatching(/^Fout bij het ophalen van de selectlist options/),
      'api',
    );
  },
);
