/*
 * Runs the phone adapter for real over a mocked blob library and spied permission calls, switching
 * Platform.OS to reach both branches of each method. The library mock and the adapter's remembered
 * refusal live for the whole file, so the order of calls inside a test matters.
 */
import { PermissionsAndroid, Platform } from 'react-native';

/**
 * The mock prefix lets Jest's hoisted jest.mock factory refer to this constant. The factory runs
 * when the adapter is first loaded, so the object must be filled before the requireActual call
 * below.
 */
const mockBlobUtil = {
  fs: {
    dirs: { LegacyDownloadDir: '/storage/emulated/0/Download', DocumentDir: '/app/Documents' },
    exists: jest.fn(async () => true),
    writeFile: jest.fn(async () => undefined),
  },
  android: {
    actionViewIntent: jest.fn(async () => true),
    addCompleteDownload: jest.fn(async () => undefined),
  },
  ios: { openDocument: jest.fn(async () => undefined) },
};
// With __esModule set, the adapter's default import is mockBlobUtil itself and not a wrapper
// around it.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: mockBlobUtil }));

// The setup file installs the fake for the port; this is the phone adapter.
const { files } = jest.requireActual<typeof import('./index')>('./index');

/**
 * The adapter reads Platform.OS on each call, so a test can switch systems halfway without loading
 * the module again.
 */
const onOs = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

// Puts back the replaced Platform.OS and the spies on PermissionsAndroid.
afterEach(() => jest.restoreAllMocks());

describe('phone files', () => {
  test.each([
    ['android', '/storage/emulated/0/Download'],
    ['ios', '/app/Documents'],
  ] as const)('on %s downloads go to %s', (os, folder) => {
    onOs(os);
    expect(files.downloadFolder()).toBe(folder);
  });

  test('Android opens by MIME type, iOS in the document view', async () => {
    onOs('android');
    await files.openFile('/d/a.pdf', 'application/pdf');
    expect(mockBlobUtil.android.actionViewIntent).toHaveBeenCalledWith(
      '/d/a.pdf',
      'application/pdf',
    );
    onOs('ios');
    await files.openFile('/d/b.pdf', 'application/pdf');
    expect(mockBlobUtil.ios.openDocument).toHaveBeenCalledWith('/d/b.pdf');
  });

  test('writes Base64 and lists a download on Android only', async () => {
    await files.writeBase64('/d/a.pdf', 'QUJD');
    // The text goes through undecoded; the third argument makes the library do the decoding.
    expect(mockBlobUtil.fs.writeFile).toHaveBeenCalledWith('/d/a.pdf', 'QUJD', 'base64');

    const entry = {
      title: 'a.pdf',
      description: 'klaar',
      mimeType: 'application/pdf',
      path: '/d/a.pdf',
      showNotification: true,
    };
    // iOS comes first because both calls share one mock: after the Android call, the check for no
    // call could not hold.
    onOs('ios');
    await files.addCompletedDownload(entry);
    expect(mockBlobUtil.android.addCompleteDownload).not.toHaveBeenCalled();
    onOs('android');
    await files.addCompletedDownload(entry);
    // The port's mimeType reaches the library as mime; the other fields keep their names.
    expect(mockBlobUtil.android.addCompleteDownload).toHaveBeenCalledWith({
      title: 'a.pdf',
      description: 'klaar',
      mime: 'application/pdf',
      path: '/d/a.pdf',
      showNotification: true,
    });
  });

  test('a refusal for good is reported by later checks until the permission is granted', async () => {
    onOs('ios');
    await expect(files.checkStoragePermission()).resolves.toBe('unavailable');

    onOs('android');
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(files.checkStoragePermission()).resolves.toBe('denied');

    // A plain refusal leaves the adapter's refusedForGood flag false, so the next check still says
    // "denied".
    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.DENIED);
    await expect(files.requestStoragePermission()).resolves.toBe('denied');
    await expect(files.checkStoragePermission()).resolves.toBe('denied');

    // This answer sets the flag. The system check keeps returning false as before, yet the adapter
    // now reports "blocked".
    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    await expect(files.requestStoragePermission()).resolves.toBe('blocked');
    await expect(files.checkStoragePermission()).resolves.toBe('blocked');

    request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
    await expect(files.requestStoragePermission()).resolves.toBe('granted');
    check.mockResolvedValue(true);
    await expect(files.checkStoragePermission()).resolves.toBe('granted');
    // Shows that the grant cleared the flag: a permission missing again reads as "denied", where a
    // flag left set would give "blocked".
    check.mockResolvedValue(false);
    await expect(files.checkStoragePermission()).resolves.toBe('denied');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  });
});
