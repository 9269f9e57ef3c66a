import type { FilesPort } from './types';

export type * from './types';

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Browser: a write is a download of the file under its name; the browser keeps no folder the app
 * can look into, so nothing ever exists there and opening is left to the browser's download.
 */
export const files: FilesPort = {
  downloadFolder: () => '',
  exists: async () => false,
  writeBase64: async (path, base64) => {
    const url = URL.createObjectURL(new Blob([bytesOf(base64)]));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileNameOf(path);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // Revoked on the next turn: some browsers start the download only after click() returns.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
  openFile: async () => undefined,
  addCompletedDownload: async () => undefined,
  checkStoragePermission: async () => 'unavailable',
  requestStoragePermission: async () => 'denied',
};
