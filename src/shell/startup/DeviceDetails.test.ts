/*
 * Checks the phone record that DeviceDetails builds and its comparison of device ids, using a fake
 * device whose values each test can replace by a text, null or an error. Values not replaced come
 * from the fake's defaults, such as Fairphone and Android 14. The Logger spy keeps the output
 * quiet and shows the warning for a failed query.
 */
import { Logger } from '../../core/logger/Logger';
import { resetFakeDevice, setFakeDevice } from '../../platform/deviceInfo/fake';
import { DeviceDetails } from './DeviceDetails';

let logSpy: jest.SpyInstance;

beforeEach(() => {
  resetFakeDevice();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('getInfo', () => {
  test('every value is escaped, and the JSON text keeps the fields in their order', async () => {
    setFakeDevice({
      brand: 'A&B',
      model: '<Model "X">',
      deviceName: "Marieke's phone",
      uniqueId: 'id&1',
    });
    const info = await DeviceDetails.getInfo();
    // Compared as JSON text because an object comparison would ignore the order of the fields.
    expect(JSON.stringify(info)).toBe(
      JSON.stringify({
        id: 'id&amp;1',
        manufacturer: 'Fairphone',
        brand: 'A&amp;B',
        model: '&lt;Model &quot;X&quot;&gt;',
        name: 'Marieke&#39;s phone',
        buildId: 'FP5.TT4A.1.0',
        osName: 'Android',
        osVersion: '14',
      }),
    );
  });

  // Promise.all rejects as a whole, so the three queries that succeed are dropped too. The brand
  // is read before the try block and keeps its value.
  test('one failing query keeps the defaults for all four queried values', async () => {
    setFakeDevice({ buildId: new Error('no build id') });
    const info = await DeviceDetails.getInfo();
    expect(info).toMatchObject({
      id: '',
      manufacturer: 'unknown',
      name: 'unknown',
      buildId: 'unknown',
    });
    expect(info.brand).toBe('Fairphone');
    expect(logSpy).toHaveBeenCalledWith(
      'warning',
      'Kan device info niet ophalen - DeviceDetails - no build id',
      'general',
    );
  });

  test('a value the system does not have gets its default', async () => {
    setFakeDevice({ manufacturer: null, uniqueId: null });
    expect(await DeviceDetails.getInfo()).toMatchObject({ manufacturer: 'unknown', id: '' });
  });
});

describe('isIdEqual', () => {
  test.each([
    ['the id itself', 'a&b<c>', true],
    ['its escaped form', 'a&amp;b&lt;c&gt;', true],
    ['another id', 'a&b', false],
  ])('%s', async (_name, id, equal) => {
    setFakeDevice({ uniqueId: 'a&b<c>' });
    await expect(DeviceDetails.isIdEqual(id)).resolves.toBe(equal);
  });

  // A resolved false would read as "another phone", so a missing id has to reject.
  test('fails rather than answering when the device has no id yet', async () => {
    setFakeDevice({ uniqueId: null });
    await expect(DeviceDetails.isIdEqual('')).rejects.toThrow();
  });
});
