/*
 * Drives the reader through a fake camera and checks which scans reach `onRead`. Scans go in
 * through `fakeScan`, and the mock's recorded calls show what got past the reader's two stops, the
 * withdrawn handler and the lock ref. Re-arming is done by rendering again with another
 * `reactivate`. The last two tests check what is drawn with and without camera permission; the
 * fake's state is shared, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeScan, resetFakeCamera, setFakeCameraPermission } from '../platform/camera/fake';
import { QRCodeReader } from './QRCodeReader';

const code = '10001ABCDEFGHIJKLMNOPQRS';
/**
 * `act` flushes the state update of one read before the next scan, so a later `scan` meets a
 * reader that has already paused. `void` drops the return value, which keeps `act` synchronous.
 */
const scan = (data: string) => act(() => void fakeScan(data));

beforeEach(() => resetFakeCamera());

describe('QRCodeReader', () => {
  test('hands the first code over unchanged and then reports nothing more', () => {
    const onRead = jest.fn();
    render(<QRCodeReader onRead={onRead} reactivate={0} />);
    scan(code);
    scan('another code');
    scan(code);
    expect(onRead.mock.calls).toEqual([[{ data: code, type: 'qr' }]]);
  });

  test('reads that arrive together, before the pause reaches the camera, count once', () => {
    const onRead = jest.fn();
    render(<QRCodeReader onRead={onRead} />);
    // One `act` around both reads means no render comes between them, so the `armed` state cannot
    // stop the second; the `locked` ref must.
    act(() => {
      fakeScan('first');
      fakeScan('second');
    });
    expect(onRead.mock.calls).toEqual([[{ data: 'first', type: 'qr' }]]);
  });

  test('each rise of reactivate re-arms for exactly one more read; a drop to 0 does not', () => {
    const onRead = jest.fn();
    const { rerender } = render(<QRCodeReader onRead={onRead} reactivate={0} />);
    scan('first');

    rerender(<QRCodeReader onRead={onRead} reactivate={1} />);
    scan('second');
    scan('third');

    // The drop records 0 as the last value seen without arming, so the 1 below is a new rise and
    // lets 'fifth' through.
    rerender(<QRCodeReader onRead={onRead} reactivate={0} />);
    scan('fourth');

    rerender(<QRCodeReader onRead={onRead} reactivate={1} />);
    scan('fifth');

    expect(onRead.mock.calls.map(([event]) => event.data)).toEqual(['first', 'second', 'fifth']);
  });

  test('the same code read again after a re-arm is reported again', () => {
    const onRead = jest.fn();
    const { rerender } = render(<QRCodeReader onRead={onRead} reactivate={0} />);
    scan(code);
    rerender(<QRCodeReader onRead={onRead} reactivate={1} />);
    scan(code);
    expect(onRead).toHaveBeenCalledTimes(2);
  });

  test('without the camera the reader keeps its room but draws nothing', () => {
    setFakeCameraPermission(false);
    render(<QRCodeReader onRead={jest.fn()} />);
    expect(screen.getByTestId('qrCodeReader')).toBeTruthy();
    expect(screen.queryByTestId('qrCodeScanner')).toBeNull();
    expect(screen.queryByTestId('qrCodeMarker')).toBeNull();
  });

  test('with the camera the marker is drawn over the picture', () => {
    render(<QRCodeReader onRead={jest.fn()} />);
    expect(screen.getByTestId('qrCodeScanner')).toContainElement(
      screen.getByTestId('qrCodeMarker'),
    );
  });
});
