import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type {
  CompletedDownload,
  FilesPort,
  StoragePermissionAnswer,
  StoragePermissionState,
} from './types';

export type * from './types';

interface FakeFilesState {
  /** A fresh temporary folder per reset; the test reads and writes it with node's fs. */
  folder: string;
  /** Every file opened, oldest first. */
  opened: { path: string; mimeType: string }[];
  completedDownloads: CompletedDownload[];
  permission: StoragePermissionState;
  /** What the user answers to the next requests. */
  requestAnswer: StoragePermissionAnswer;
  permissionRequests: number;
  /** A failure makes every later call of that operation reject with it. */
  failures: Partial<Record<'exists' | 'write' | 'open' | 'completedDownload', Error>>;
}

const folders: string[] = [];

const newFolder = () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tlv-downloads-'));
  folders.push(folder);
  return folder;
};

process.on('exit', () => folders.forEach((f) => fs.rmSync(f, { recursive: true, force: true })));

const initial = (): FakeFilesState => ({
  folder: newFolder(),
  opened: [],
  completedDownloads: [],
  permission: 'granted',
  requestAnswer: 'granted',
  permissionRequests: 0,
  failures: {},
});

/** Tests: the state of the fake download folder and what was asked of it. */
export const fakeFiles: FakeFilesState = initial();

export function setFakeFiles(values: Partial<FakeFilesState>): void {
  Object.assign(fakeFiles, values);
}

export function resetFakeFiles(): void {
  fs.rmSync(fakeFiles.folder, { recursive: true, force: true });
  folders.splice(folders.indexOf(fakeFiles.folder), 1);
  Object.assign(fakeFiles, initial());
}

/** The names in the fake download folder, sorted. */
export function fakeDownloadNames(): string[] {
  return fs.readdirSync(fakeFiles.folder).sort();
}

/** The text content of a file in the fake download folder. */
export function fakeDownloadText(name: string): string {
  return fs.readFileSync(path.join(fakeFiles.folder, name), 'utf8');
}

const failIfSet = (operation: keyof FakeFilesState['failures']) => {
  const failure = fakeFiles.failures[operation];
  if (failure) throw failure;
};

export const files: FilesPort = {
  downloadFolder: () => fakeFiles.folder,
  exists: async (file) => {
    failIfSet('exists');
    return fs.existsSync(file);
  },
  writeBase64: async (file, base64) => {
    failIfSet('write');
    fs.writeFileSync(file, Buffer.from(base64, 'base64'));
  },
  openFile: async (file, mimeType) => {
    failIfSet('open');
    if (!fs.existsSync(file)) throw new Error(`no file at ${file}`);
    fakeFiles.opened.push({ path: file, mimeType });
  },
  addCompletedDownload: async (download) => {
    failIfSet('completedDownload');
    fakeFiles.completedDownloads.push({ ...download });
  },
  checkStoragePermission: async () => fakeFiles.permission,
  requestStoragePermission: async () => {
    fakeFiles.permissionRequests += 1;
    fakeFiles.permission = fakeFiles.requestAnswer;
    return fakeFiles.requestAnswer;
  },
};
