/** @jest-environment jsdom */
import { TextEncoder } from 'util';

import { files } from './index.web';

// jsdom's Blob has no arrayBuffer().
const readBytes = (blob: Blob) =>
  new Promise<number[]>((resolve) => {
    // FileReader is the way to the bytes here; onload has to be set before the read is started.
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.readAsArrayBuffer(blob);
  });

describe('browser files', () => {
  beforeAll(() => {
    // Expo's URL stand-in needs TextEncoder, which jsdom lacks.
    Object.assign(globalThis, { TextEncoder });
  });

  test('a write downloads the decoded bytes under the file name', async () => {
    // The adapter revokes the URL in a zero-delay timeout. Fake timers hold that back until
    // runAllTimers, so the revocation happens at a known point.
    jest.useFakeTimers();
    const created: Blob[] = [];
    // Keeps the Blob, since the URL handed back is only a fixed text from which its content could
    // not be read.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:file';
    });
    URL.revokeObjectURL = jest.fn();
    const clicks: HTMLAnchorElement[] = [];
    // A function expression, not an arrow, so that "this" is the clicked link. The adapter removes
    // the link from the page right after the click, but the array still holds it.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });

    // downloadFolder() is empty here, so the path is "/12-rapport (1).pdf" and the part after the
    // last slash becomes the download name.
    await files.writeBase64(`${files.downloadFolder()}/12-rapport (1).pdf`, 'AP8Q');

    expect(clicks.map((link) => link.download)).toEqual(['12-rapport (1).pdf']);
    // The byte 255 would come out as two bytes if the decoded text were put in the Blob as a
    // string, which is encoded as UTF-8.
    expect(await readBytes(created[0])).toEqual([0, 255, 16]);
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:file');
    jest.useRealTimers();
  });

  test('the browser keeps no folder to look into', async () => {
    await expect(files.exists('/12-rapport.pdf')).resolves.toBe(false);
  });
});
