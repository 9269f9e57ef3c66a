/*
 * Renders the scanner with expo-camera replaced by mocks, so no camera or permission dialog is
 * needed. A test first sets the permission answer, then renders, and then reads the props that the
 * scanner handed to the mocked camera view. Reads are simulated by calling the handler found in
 * those props.
 */
import { render, screen } from '@testing-library/react-native';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { Text } from 'react-native';

import { ExpoQrScanner } from './ExpoQrScanner';

// Jest hoists this call above the imports, so the scanner already gets the mocks when it loads.
// The camera view draws nothing and serves only to record its props.
jest.mock('expo-camera', () => ({
  CameraView: jest.fn(() => null),
  useCameraPermissions: jest.fn(),
}));

const permission = jest.mocked(useCameraPermissions);
const camera = jest.mocked(CameraView as unknown as jest.Mock);
/**
 * The props of the latest render, which matters after a rerender. It throws when the camera was
 * not drawn at all.
 */
const lastCameraProps = () => camera.mock.calls[camera.mock.calls.length - 1][0];

/**
 * Null stands for a permission that has not been answered yet, as opposed to true or false. Call
 * it before render, since the hook is read while rendering.
 */
const granted = (value: boolean | null) => {
  const response = value === null ? null : ({ granted: value } as never);
  permission.mockReturnValue([response, jest.fn(), jest.fn()]);
};

// Clears the recorded calls but keeps the implementation; otherwise a camera drawn in an earlier
// test would count in the next one.
beforeEach(() => camera.mockClear());

describe('QR scanner over the camera', () => {
  test.each([
    ['while the permission is unknown', null],
    ['when it is refused', false],
  ])('draws nothing at all %s', (_case, value) => {
    granted(value);
    render(
      <ExpoQrScanner testID="scanner" onRead={jest.fn()}>
        <Text>marker</Text>
      </ExpoQrScanner>,
    );
    // Null means that the wrapping view and the marker are absent too, not just the camera
    // picture.
    expect(screen.toJSON()).toBeNull();
    expect(camera).not.toHaveBeenCalled();
  });

  test('asks for the permission itself and scans QR codes only', () => {
    granted(true);
    render(
      <ExpoQrScanner testID="scanner" onRead={jest.fn()}>
        <Text>marker</Text>
      </ExpoQrScanner>,
    );
    expect(permission).toHaveBeenCalledWith({ request: true });
    expect(lastCameraProps()).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    expect(screen.getByText('marker')).toBeTruthy();
  });

  test('hands each read over as {data, type}; without onRead scanning is off', () => {
    granted(true);
    const onRead = jest.fn();
    const { rerender } = render(<ExpoQrScanner onRead={onRead} />);
    // The corner points and bounds are there to be dropped: the assertion below fails if the event
    // passed on has extra fields.
    lastCameraProps().onBarcodeScanned({
      type: 'qr',
      data: '10001ABCDEFGHIJKLMNOPQRS',
      cornerPoints: [],
      bounds: { origin: { x: 0, y: 0 }, size: { width: 1, height: 1 } },
    });
    expect(onRead).toHaveBeenCalledWith({ data: '10001ABCDEFGHIJKLMNOPQRS', type: 'qr' });

    // The same scanner is updated in place, as when a page pauses scanning. The handler must be
    // undefined, not a function that ignores the read.
    rerender(<ExpoQrScanner />);
    expect(lastCameraProps().onBarcodeScanned).toBeUndefined();
  });
});
