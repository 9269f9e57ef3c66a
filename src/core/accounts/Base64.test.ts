/*
 * Pins down the Base64 helpers against fixed pairs, Node's own encoder and the two ways a call can
 * fail. The table of vectors runs through both directions, so each pair checks encoding and
 * decoding at once; the other tests cover missing arguments, text outside Latin-1, wrong lengths,
 * and input with line breaks or stray characters.
 */
import { Base64 } from './Base64';

// RFC 4648 test vectors, plus bytes that only a Latin-1 view of the text reaches.
const vectors: [string, string][] = [
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foob', 'Zm9vYg=='],
  ['fooba', 'Zm9vYmE='],
  ['foobar', 'Zm9vYmFy'],
  ['abc', 'YWJj'],
  ['\u00ff\u00fe\u00fd', '//79'],
  ['\u0000\u00e9\u00fb>', 'AOn7Pg=='],
  ['clientId:cl1ent+secret/==', 'Y2xpZW50SWQ6Y2wxZW50K3NlY3JldC89PQ=='],
];

test.each(vectors)('btoa(%j) is %j and atob reverses it', (text, encoded) => {
  expect(Base64.btoa(text)).toBe(encoded);
  expect(Base64.atob(encoded)).toBe(text);
});

test('btoa agrees with the standard encoder for every byte value', () => {
  const bytes = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
  expect(Base64.btoa(bytes)).toBe(Buffer.from(bytes, 'latin1').toString('base64'));
  expect(Base64.atob(Base64.btoa(bytes))).toBe(bytes);
});

test('btoa and atob take "" when called without a text', () => {
  expect(Base64.btoa()).toBe('');
  expect(Base64.atob()).toBe('');
});

test.each(['\u0100', 'abc€', 'naïve 😀'])('btoa(%j) fails outside Latin-1', (text) => {
  expect(() => Base64.btoa(text)).toThrow(
    new Error(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    ),
  );
});

// The length is taken before characters outside the alphabet are skipped.
test.each(['Y', 'YWJjZ', 'YWJjZ=', 'YWJjZ===', 'A====', 'Zm9v\nYmFy'])(
  'atob(%j) fails when one character is left over',
  (text) => {
    expect(() => Base64.atob(text)).toThrow(
      new Error("'atob' failed: The string to be decoded is not correctly encoded."),
    );
  },
);

test('atob works without padding and skips characters outside the alphabet', () => {
  expect(Base64.atob('Zm9vYg')).toBe('foob');
  expect(Base64.atob('Zm9vYmE')).toBe('fooba');
  expect(Base64.atob('Zm9v\nYmE')).toBe('fooba');
  // 'Zm9v*YmF' has 8 characters, so it passes the length check; its 7 usable ones give 42 bits, of
  // which 40 make the five bytes of 'fooba' and the last 2 are dropped. That is why the endings
  // YmE and YmF decode alike.
  expect(Base64.atob('Zm9v*YmF')).toBe('fooba');
});

test('toImage makes a PNG data URI', () => {
  expect(Base64.toImage('iVBORw0KGgo=')).toBe('data:image/png;base64,iVBORw0KGgo=');
  expect(Base64.toImage()).toBe('data:image/png;base64,');
});
