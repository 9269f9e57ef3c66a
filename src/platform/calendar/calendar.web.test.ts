/** @jest-environment jsdom */
import { TextEncoder } from 'util';

import { addEventWithDialog } from './index.web';

const event = {
  title: 'Spreekuur',
  startDate: '2024-03-01T08:30:00.000Z',
  endDate: '2024-03-01T09:00:00.000Z',
};

// jsdom's Blob has no text().
const readBlob = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('browser calendar', () => {
  let created: Blob[];
  let revoked: string[];

  beforeAll(() => {
    // Expo's URL stand-in needs TextEncoder, which jsdom lacks.
    Object.assign(globalThis, { TextEncoder });
  });

  beforeEach(() => {
    // Fake timers hold back the release of the link until the test runs them, so the order of
    // download and release is under its control.
    jest.useFakeTimers();
    created = [];
    revoked = [];
    // Replaced by a recorder, which keeps the blob for inspection and returns a fixed link to
    // compare with.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:calendar';
    });
    URL.revokeObjectURL = jest.fn((url: string) => void revoked.push(url));
  });
  afterEach(() => jest.useRealTimers());

  test('downloads the event as an .ics file and frees the link afterwards', async () => {
    const clicks: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, because the clicked anchor arrives as this.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push(this);
    });

    await expect(addEventWithDialog(event)).resolves.toEqual({ action: 'DONE' });

    expect(clicks).toHaveLength(1);
    expect(clicks[0].href).toBe('blob:calendar');
    expect(clicks[0].download).toMatch(/\.ics$/);
    // The anchor must be gone from the page once the download has started.
    expect(document.querySelector('a')).toBeNull();
    expect(created[0].type).toBe('text/calendar;charset=utf-8');
    const text = await readBlob(created[0]);
    // The start 2024-03-01T08:30:00.000Z appears in the compact UTC form, without separators or
    // milliseconds.
    expect(text).toContain('DTSTART:20240301T083000Z');
    // The link is revoked from a timer, so it shows up in revoked only after this.
    jest.runAllTimers();
    expect(revoked).toEqual(['blob:calendar']);
    click.mockRestore();
  });
});
