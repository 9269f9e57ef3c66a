import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FilesPort } from './types';

export type * from './types';

const blobFs = ReactNativeBlobUtil.fs;

// A refusal for good is only reported by a request; remember it, so the next check says so.
let refusedForGood = false;

const writePermission = () => PermissionsAndroid.PERMISSIONS?.WRITE_EXTERNAL_STORAGE;

/** Phones: react-native-blob-util, and the system permission dialog on Android. */
export const files: FilesPort = {
  // LegacyDownloadDir is the public Downloads folder; DownloadDir is private to the app.
  downloadFolder: () =>
    Platform.OS === 'android' ? blobFs.dirs.LegacyDownloadDir : blobFs.dirs.DocumentDir,
  exists: (path) => blobFs.exists(path),
  writeBase64: (path, base64) => blobFs.writeFile(path, base64, 'base64'),
  openFile: async (path, mimeType) => {
    if (Platform.OS === 'android') {
      await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType);
    } else {
      await ReactNativeBlobUtil.ios.openDocument(path);
    }
  },
  addCompletedDownload: async ({ title, description, mimeType, path, showNotification }) => {
    if (Platform.OS !== 'android') return;
    await ReactNativeBlobUtil.android.addCompleteDownload({
      title,
      description,
      mime: mimeType,
      path,
      showNotification,
    });
  },
  checkStoragePermission: async () => {
    const permission = writePermission();
    if (Platform.OS !== 'android' || !permission) return 'unavailable';
    if (await PermissionsAndroid.check(permission)) return 'granted';
    return refusedForGood ? 'blocked' : 'denied';
  },
  requestStoragePermission: async () => {
    const permission = writePermission();
    if (Platform.OS !== 'android' || !permission) return 'denied';
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) {
      refusedForGood = false;
      return 'granted';
    }
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
      refusedForGood = true;
      return 'blocked';
    }
    return 'denied';
  },
};
