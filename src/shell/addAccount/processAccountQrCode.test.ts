/** @jest-environment node */
import { ApiRequest } from '../../core/api/ApiRequest';
import { logScopes, logTypes, qrcodeErrortypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { globalSettings } from '../../core/settings';
import { t } from '../../core/translation';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { basicAuthorization, fixtureUser, withTestSandbox } from '../../test/sandboxApi';
import { parseAccountCode, processAccountQrCode } from './processAccountQrCode';

const productionCode = '23456K7QX2M9PLT4RWB8NZC3H';
const developCode = '01234J4NS3N8BKR2QW7ZX5TLM';

const sandbox = withTestSandbox({ clearRequests: true });
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  // The real apiUrl, pointed at the sandbox's production and develop roots.
  Object.assign(globalSettings, {
    apiBaseUrl: `${sandbox.url}/ords/api/`,
    apiBaseUrlDev: `${sandbox.url}/ords/apidevelop/`,
  });
});

beforeEach(async () => {
  resetFakeAlerts();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const override = (body: object) => sandbox.control('POST', 'override', body);

async function kindOf(code: unknown): Promise<string> {
  try {
    await processAccountQrCode(code);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('expected the code to be refused');
}

const alerts = () => getFakeAlerts().map(({ title, message }) => ({ title, message }));

describe('the account code', () => {
  test.each([
    ['a production key', productionCode, '23456', 23456, 'K7QX2M9PLT4RWB8NZC3H'],
    ['a key with a leading zero', developCode, '01234', 1234, 'J4NS3N8BKR2QW7ZX5TLM'],
    [
      'a key of zeros and one digit',
      '00007ABCDEFGHIJKLMNOPQRST',
      '00007',
      7,
      'ABCDEFGHIJKLMNOPQRST',
    ],
  ])('%s: id text as written, number without the zeros', (_name, code, keyText, key, lookup) => {
    expect(parseAccountCode(code)).toEqual({ keyText, enviromentKey: key, lookupCode: lookup });
  });

  test.each([
    ['24 characters', productionCode.slice(0, 24)],
    ['26 characters', `${productionCode}X`],
    ['empty', ''],
    ['absent', undefined],
    ['not a text', 23456],
    ['a letter in the key', '1234AK7QX2M9PLT4RWB8NZC3H'],
    ['a sign before the key', '+2345K7QX2M9PLT4RWB8NZC3H'],
    ['a blank in the key', ' 2345K7QX2M9PLT4RWB8NZC3H'],
    ['a decimal point in the key', '23.45K7QX2M9PLT4RWB8NZC3H'],
    ['non-ASCII digits in the key', '２３４５６K7QX2M9PLT4RWB8NZ'],
  ])('%s: invalidCode, a warning and no request', async (_name, code) => {
    expect(await kindOf(code)).toBe(qrcodeErrortypes.INVALID_CODE);
    expect(await sandbox.requests()).toEqual([]);
    expect(logSpy).toHaveBeenCalledWith(
      logTypes.WARNING,
      expect.stringContaining('De QR is niet correct - ReadQR - '),
      logScopes.GENERAL,
    );
    expect(getFakeAlerts()).toEqual([]);
  });
});

describe('the lookup', () => {
  test('a production code gives a working account for its environment', async () => {
    const account = await processAccountQrCode(productionCode);
    const user = fixtureUser('23456', 'MVANDIJK');
    expect({ ...account }).toEqual({
      id: '23456-MVANDIJK',
      type: 'KLT',
      enviromentKey: 23456,
      authorization: basicAuthorization(user.clientId, user.clientSecret),
      baseUrl: `${sandbox.url}/ords/api/23456/`,
      accountName: user.email,
      healthSafetyService: 'Arbo Noord B.V.',
      username: 'MVANDIJK',
      mail: user.email,
      pin: '',
    });

    const [lookup] = await sandbox.requests();
    expect(lookup.path).toBe('/ords/api/23456/app-api-pub/3.7/qrcode-details');
    expect(lookup.headers.authorization).toBeUndefined();

    // The credentials built from the reply are accepted by the account's back end.
    const userinfo = await ApiRequest.get(account.createApiContext(), 'userinfo');
    expect(userinfo?.data.gebruikersnaam).toBe('MVANDIJK');
  });

  test('a develop code: the URL key without its zero, the account id with it', async () => {
    const account = await processAccountQrCode(developCode);
    expect(account.id).toBe('01234-AJANSSEN');
    expect(account.enviromentKey).toBe(1234);
    expect(account.baseUrl).toBe(`${sandbox.url}/ords/apidevelop/1234/`);
    const [lookup] = await sandbox.requests();
    expect(lookup.path).toBe('/ords/apidevelop/1234/app-api-pub/3.7/qrcode-details');
    expect(lookup.query).toEqual({ qrcode: 'J4NS3N8BKR2QW7ZX5TLM' });
  });

  test('the lookup code reaches the server as typed, also with URL characters in it', async () => {
    const lookupCode = 'AB&C#D+E%F/GH?IJ=K M';
    expect(await kindOf(`23456${lookupCode}`)).toBe(qrcodeErrortypes.NOT_FOUND);
    const [lookup] = await sandbox.requests();
    expect(lookup.path).toBe('/ords/api/23456/app-api-pub/3.7/qrcode-details');
    expect(lookup.query).toEqual({ qrcode: lookupCode });
  });

  test('an unknown code: notFound, logged for the api, no alert', async () => {
    expect(await kindOf('23456AAAAAAAAAAAAAAAAAAAA')).toBe(qrcodeErrortypes.NOT_FOUND);
    expect(logSpy).toHaveBeenCalledWith(
      logTypes.ERROR,
      'De QR-code is niet gevonden of deze is verouderd',
      logScopes.API,
    );
    expect(getFakeAlerts()).toEqual([]);
  });

  test('maintenance (503): maintenance, and the screens show it, not an alert', async () => {
    await sandbox.control('POST', 'maintenance', { envKey: '23456', on: true });
    expect(await kindOf(productionCode)).toBe(qrcodeErrortypes.MAINTENANCE);
    expect(getFakeAlerts()).toEqual([]);
  });

  test('a 500 answer: connection, after the connection alert with the status text', async () => {
    await override({ path: 'qrcode-details', status: 500, body: { errors: ['kapot'] } });
    expect(await kindOf(productionCode)).toBe(qrcodeErrortypes.CONNECTION);
    expect(alerts()).toEqual([
      { title: t('errors.http.connectionProblem'), message: t('errors.http.internalServerError') },
    ]);
  });

  test('no answer: connection, after the connection alert without a status', async () => {
    await override({ path: 'qrcode-details', drop: true });
    expect(await kindOf(productionCode)).toBe(qrcodeErrortypes.CONNECTION);
    expect(alerts()).toEqual([
      { title: t('errors.http.connectionProblem'), message: t('errors.http.general') },
    ]);
  });

  const complete = {
    app_gbr_type: 'ABO',
    ords_client_id: 'id',
    ords_client_secret: 'secret',
    gebruikersnaam: 'SDEJONG',
    email: 'sanne@example.nl',
    arbodienst: 'Arbo Noord B.V.',
  };
  const { arbodienst: _left, ...withoutService } = complete;

  test.each([
    { reply: 'an empty body', body: '', kind: qrcodeErrortypes.UNKNOWN },
    { reply: 'a JSON null', body: null, kind: qrcodeErrortypes.UNKNOWN },
    { reply: 'an empty record', body: {}, kind: qrcodeErrortypes.INVALID_DATA },
    { reply: 'no arbodienst', body: withoutService, kind: qrcodeErrortypes.INVALID_DATA },
    { reply: 'an HTML page', body: '<html>Onderhoud</html>', kind: qrcodeErrortypes.INVALID_DATA },
  ])('a 200 reply with $reply: $kind', async ({ body, kind }) => {
    await override({ path: 'qrcode-details', status: 200, body });
    expect(await kindOf(productionCode)).toBe(kind);
    expect(getFakeAlerts()).toEqual([]);
  });

  test.each([
    ['empty', ''],
    ['null', null],
  ])('an arbodienst that is present but %s is accepted', async (_name, arbodienst) => {
    await override({ path: 'qrcode-details', status: 200, body: { ...complete, arbodienst } });
    const account = await processAccountQrCode(productionCode);
    expect(account.id).toBe('23456-SDEJONG');
    expect(account.healthSafetyService).toBe(arbodienst);
    expect(account.authorization).toBe(basicAuthorization('id', 'secret'));
  });
});
