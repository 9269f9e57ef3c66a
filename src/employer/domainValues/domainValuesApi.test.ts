/** @jest-environment node */
import { resetFakeAlerts } from '../../platform/alert/fake';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { NoReplyError } from '../../portal/noReply';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { domainFilter, domainNames, domainValueKeys, getDomainValues } from './domainValuesApi';

const sandbox = withTestSandbox();
let logSpy: jest.SpyInstance;

// Logger.log is silenced for each test and restored afterwards.
beforeEach(async () => {
  resetFakeAlerts();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * A function, so the sandbox URL is read when a test runs and not while the module loads.
 */
const context = () => testApiContext(sandbox.url);

describe('domain values', () => {
  // toEqual on the codes pins order as well as content. The last row shows that an unknown domain
  // resolves to an empty list instead of failing.
  test.each([
    [domainNames.GERELATEERDHEID, ['NVT', 'WRK', 'PRV', 'WPR', 'ONB']],
    [domainNames.VANGNET_TYPE, ['NVT', 'OBD', 'ZWA', 'ODN', 'NRP']],
    [domainNames.OPSCHOON_EINDE_CASE, ['J', 'N']],
    ['GEEN_BESTAAND_DOMEIN', []],
  ])('%s comes in the back end order with its display texts', async (name, codes) => {
    const values = await getDomainValues(context(), name);
    expect(values.map((v) => v.waarde)).toEqual(codes);
    values.forEach((v) => expect(v.weergave).toEqual(expect.any(String)));
  });

  test('the filter is one JSON member, also for a name with quotes in it', async () => {
    // Drops earlier requests, so the first one found below belongs to this test.
    await sandbox.clearRequests();
    // Pasted unescaped into the filter text, this name would close its string and add an $or
    // member. Parsing the sent query back to one dmn_naam proves it stayed a plain value.
    const odd = 'X", "$or": [{"dmn_naam": "VANGNET_TYPE"}], "y": "';
    await expect(getDomainValues(context(), odd)).resolves.toEqual([]);
    const [request] = (await sandbox.requests()).filter((r) => r.resource === 'domeinwaarden');
    expect(JSON.parse(request.query.q)).toEqual({ dmn_naam: odd });
    expect(domainFilter('CSE_AFSLUITREDEN')).toBe('{"dmn_naam":"CSE_AFSLUITREDEN"}');
  });

  test('a 503 is no reply, not an empty list', async () => {
    // The class of the error is checked, not its message: a 503 must reject with NoReplyError and
    // not resolve to [].
    await sandbox.control('POST', 'override', { path: 'domeinwaarden', status: 503, body: 'x' });
    await expect(getDomainValues(context(), domainNames.CSE_AFSLUITREDEN)).rejects.toBeInstanceOf(
      NoReplyError,
    );
  });

  test.each([
    ['no items', {}],
    ['items that are not a list', { items: { waarde: 'J' } }],
    ['a page instead of JSON', '<html>storing</html>'],
  ])('a reply with %s is no list of values, not an empty one', async (_name, body) => {
    // Status 200 makes the body the sole reason to reject: items absent, items an object, or no
    // JSON at all.
    await sandbox.control('POST', 'override', { path: 'domeinwaarden', status: 200, body });
    await expect(getDomainValues(context(), domainNames.OPSCHOON_EINDE_CASE)).rejects.toThrow(
      t('errors.general.noData'),
    );
  });

  // Two domains sharing a key would share one cache entry, and a picker could show the other's
  // values.
  test('query keys keep the domains apart', () => {
    expect(domainValueKeys.domain('A')).toEqual(['domeinwaarden', 'A']);
    expect(domainValueKeys.domain('A')).not.toEqual(domainValueKeys.domain('B'));
  });
});
