/*
 * Feeds the converter bytes from 0 to 247, past its 62 symbols, so indexes that wrap round are
 * covered.
 */
import { keyTextFromBytes } from './keyText';

test('makes 20 letters and digits from random bytes', () => {
  const bytes = Uint8Array.from({ length: 20 }, (_, i) => i * 13);
  const key = keyTextFromBytes(bytes);
  expect(key).toMatch(/^[A-Za-z0-9]{20}$/);
  expect(keyTextFromBytes(Uint8Array.from({ length: 20 }, (_, i) => 255 - i))).not.toBe(key);
});
