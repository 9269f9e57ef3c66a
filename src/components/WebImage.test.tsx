/*
 * Checks the size calculation by itself and then the component that uses it. `Image.getSize` is
 * replaced by a spy, so a test decides whether measuring succeeds and with which natural size. The
 * component goes from loader to image once the promise around that callback settles, which is why
 * the tests wait for the change.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Logger } from '../core/logger/Logger';
import { fitImageSize, WebImage } from './WebImage';

describe('fitImageSize', () => {
  // The rows cover both limits, one limit and none. An image that already fits keeps its natural
  // size, as 100 x 100 does within 200 x 150: sizes are only scaled down.
  test.each([
    // natural, maxWidth, maxHeight, shown
    [[400, 100], 200, 150, [200, 50]],
    [[100, 300], 200, 150, [50, 150]],
    // Height first gives 300 x 150, still wider than 200.
    [[600, 300], 200, 150, [200, 100]],
    [[100, 100], 200, 150, [100, 100]],
    [[100, 100], undefined, 150, [100, 100]],
    [[100, 300], undefined, 150, [50, 150]],
    [[400, 100], 200, undefined, [200, 50]],
    [[100, 300], 200, undefined, [100, 300]],
    [[800, 600], undefined, undefined, [800, 600]],
  ])('%j within %p x %p is shown at %j', ([width, height], maxWidth, maxHeight, [w, h]) => {
    expect(fitImageSize({ width, height }, maxWidth, maxHeight)).toEqual({ width: w, height: h });
  });
});

describe('WebImage', () => {
  const logo = 'https://example.org/logo.png';
  let getSize: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    getSize = jest.spyOn(Image, 'getSize');
    // Silences the logger and records its calls, so the failure test can count the warnings.
    log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const shownStyle = () => StyleSheet.flatten(screen.getByTestId('webImage').props.style);

  test('shows the loader, then the image at the fitted size', async () => {
    // The callback fires at once, but the component reads the size through a promise, so the image
    // appears only after a later microtask.
    getSize.mockImplementation((_uri, success) => success(600, 300));
    render(<WebImage source={logo} maxWidth={200} maxHeight={150} style={{ marginTop: 5 }} />);
    await waitFor(() => expect(screen.getByTestId('webImage')).toBeTruthy());
    expect(screen.queryByTestId('webImageLoader')).toBeNull();
    expect(shownStyle()).toMatchObject({ width: 200, height: 100, marginTop: 5 });
    expect(getSize).toHaveBeenCalledWith(logo, expect.any(Function), expect.any(Function));
  });

  test('an unreadable image is shown at automatic size after one warning', async () => {
    getSize.mockImplementation((_uri, _success, failure) => failure(new Error('404')));
    render(<WebImage source="https://example.org/missing.png" maxWidth={200} />);
    // The failure has already been delivered here, yet the rejection is handled asynchronously, so
    // the loader is still on screen.
    expect(screen.getByTestId('webImageLoader')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('webImageLoader')).toBeNull());
    expect(shownStyle()).toMatchObject({ width: 'auto', height: 'auto' });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      'warning',
      'Afbeelding afmeting kon niet worden berekend - webimage - Image size not calculated',
    );
  });

  test('measures again for new limits, not for a new source alone', async () => {
    getSize.mockImplementation((_uri, success) => success(400, 100));
    const { rerender } = render(<WebImage source={logo} maxWidth={200} />);
    await waitFor(() => expect(shownStyle()).toMatchObject({ width: 200, height: 50 }));

    rerender(<WebImage source="https://example.org/other.png" maxWidth={200} />);
    // The effect depends on the limits alone, so the new address is drawn in the size measured for
    // the first one and the count stays at 1.
    expect(getSize).toHaveBeenCalledTimes(1);

    rerender(<WebImage source="https://example.org/other.png" maxWidth={100} />);
    // The natural 400 x 100 has a ratio of 4, so a limit of 100 gives a height of 100 / 4 = 25.
    await waitFor(() => expect(shownStyle()).toMatchObject({ width: 100, height: 25 }));
    expect(getSize).toHaveBeenCalledTimes(2);
  });
});
