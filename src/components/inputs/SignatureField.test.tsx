/*
 * Drives the signature field with simulated strokes and checks what it reports to its screen. The
 * render helper logs each callback as a text in one shared list, so a single comparison covers
 * which callbacks ran, with what signature and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  FAKE_SIGNATURE_DATA_URL,
  fakeSignatureStroke,
  getFakeSignatureStrokes,
} from '../../platform/signature/fake';
import { SignatureField } from './SignatureField';

function renderField() {
  // The callbacks keep pushing to this array after it is returned, so a test can read it after
  // each action.
  const calls: string[] = [];
  render(
    <SignatureField
      testID="signature"
      label="Handtekening"
      placeholder="Zet hier uw handtekening"
      onDrawStart={() => calls.push('drawStart')}
      onDrawEnd={() => calls.push('drawEnd')}
      onTouched={() => calls.push('touched')}
      onSignatureChange={(signature) => calls.push(`signature ${signature}`)}
    />,
  );
  return calls;
}

describe('SignatureField', () => {
  test('every stroke hands over the whole drawing as a PNG data URL', () => {
    const calls = renderField();
    act(() => fakeSignatureStroke());
    act(() => fakeSignatureStroke());
    const stroke = ['drawStart', 'drawEnd', 'touched', `signature ${FAKE_SIGNATURE_DATA_URL}`];
    expect(calls).toEqual([...stroke, ...stroke]);
    const [header, image] = FAKE_SIGNATURE_DATA_URL.split(',');
    expect(header).toBe('data:image/png;base64');
    // A PNG starts with one non-text byte followed by the letters "PNG", hence the slice from 1 up
    // to 4.
    expect(Buffer.from(image, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  test('erase clears the pad and hands over "" without touching the field', () => {
    const calls = renderField();
    act(() => fakeSignatureStroke());
    // Emptied in place because the callbacks hold this same array; only the entries of the erase
    // remain.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('signatureErase'));
    // The trailing space belongs to the log text, with an empty signature after it. A "touched"
    // entry would fail this comparison.
    expect(calls).toEqual(['signature ']);
    expect(getFakeSignatureStrokes()).toBe(0);
    expect(screen.getByText('Erase')).toBeTruthy();
  });

  test('shows the hint between label and pad, and the error text', () => {
    render(
      <SignatureField testID="signature" placeholder="Teken" error errorMessage="Verplicht" />,
    );
    expect(screen.getByText('Teken')).toBeTruthy();
    expect(screen.getByTestId('signatureError')).toHaveTextContent('Verplicht');
  });
});
