/** @jest-environment node */
import { resetFakeAlerts } from '../../platform/alert/fake';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { NoReplyError } from '../../portal/noReply';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { getOperation, getOperations, operationKeys } from './operationsApi';

const sandbox = withTestSandbox();
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  // Keeps the failures that the tests provoke out of the test output; afterEach puts the real log
  // back.
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * A function, so sandbox.url is read when a test runs and not while the module loads.
 */
const context = () => testApiContext(sandbox.url);

describe('operation catalogue', () => {
  test('the employer scope asks only what an officer may carry out; all asks without a filter', async () => {
    // The recorded queries are compared as a whole below, so earlier requests must be gone.
    await sandbox.clearRequests();
    const all = await getOperations(context(), 'all');
    const mine = await getOperations(context(), 'employer');
    // These two bounds give the check on every entry its meaning: every() also passes on an empty
    // list, and an equal length would mean that the filter removed nothing.
    expect(mine.length).toBeGreaterThan(0);
    expect(mine.length).toBeLessThan(all.length);
    expect(mine.every((o) => o.klt_functionaris_flag === 'J')).toBe(true);
    all.forEach((o) =>
      expect(o).toMatchObject({
        id: expect.any(Number),
        code: expect.any(String),
        naam: expect.any(String),
      }),
    );

    const queries = (await sandbox.requests())
      .filter((r) => r.resource === 'verrichtingen')
      .map((r) => r.query.q);
    // The order follows the awaited calls: first 'all' without a q, then 'employer' with the
    // filter as JSON.
    expect(queries).toEqual([undefined, '{"klt_functionaris_flag":"J"}']);
  });

  test('one entry is found only inside its scope', async () => {
    const all = await getOperations(context(), 'all');
    // The test needs at least one 'N' and one 'J' entry in the sandbox catalogue; without them the
    // id below would be read from undefined.
    const outside = all.find((o) => o.klt_functionaris_flag === 'N')!;
    const inside = all.find((o) => o.klt_functionaris_flag === 'J')!;
    await expect(getOperation(context(), inside.id, 'employer')).resolves.toEqual(inside);
    await expect(getOperation(context(), outside.id, 'all')).resolves.toEqual(outside);
    // The same id was just found under 'all', so this 404 comes from the filter and not from a
    // missing entry.
    await expect(getOperation(context(), outside.id, 'employer')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });

  test('an empty catalogue is an empty list; a 503 is no reply', async () => {
    await sandbox.control('POST', 'override', {
      path: 'verrichtingen',
      status: 200,
      body: { items: [] },
      times: 1,
    });
    await expect(getOperations(context(), 'employer')).resolves.toEqual([]);
    await sandbox.control('POST', 'override', { path: 'verrichtingen', status: 503, body: 'x' });
    await expect(getOperations(context(), 'all')).rejects.toBeInstanceOf(NoReplyError);
  });

  test.each([
    ['no items', {}],
    ['items that are not a list', { items: { id: 1 } }],
    ['a page instead of JSON', '<html>storing</html>'],
  ])('a reply with %s is no catalogue, not an empty one', async (_name, body) => {
    // The status stays 200, so the rejection can only come from the shape of the body.
    await sandbox.control('POST', 'override', { path: 'verrichtingen', status: 200, body });
    await expect(getOperations(context(), 'employer')).rejects.toThrow(t('errors.general.noData'));
  });

  test('query keys keep scopes and ids apart', () => {
    // Equal keys would let the query cache serve the full catalogue where the employer's part was
    // asked.
    expect(operationKeys.list('all')).not.toEqual(operationKeys.list('employer'));
    expect(operationKeys.detail(12, 'employer')).toEqual([
      'verrichtingen',
      'detail',
      12,
      'employer',
    ]);
  });
});
