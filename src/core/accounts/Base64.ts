/**
 * Converts between Latin-1 text and Base64 and puts Base64 into a PNG data URI. A character's
 * position in this string is its 6-bit value, and both directions depend on that order.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of texts whose characters stand for bytes (codes 0–255, Latin-1). */
export const Base64 = {
  btoa(text: string = ''): string {
    let output = '';
    for (let i = 0; i < text.length; i += 3) {
      const a = text.charCodeAt(i);
      const b = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      const c = i + 2 < text.length ? text.charCodeAt(i + 2) : 0;
      if (a > 255 || b > 255 || c > 255) {
        throw new Error(
          "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
        );
      }
      const bits = (a << 16) | (b << 8) | c;
      output += alphabet[(bits >> 18) & 63] + alphabet[(bits >> 12) & 63];
      output += i + 1 < text.length ? alphabet[(bits >> 6) & 63] : '=';
      output += i + 2 < text.length ? alphabet[bits & 63] : '=';
    }
    return output;
  },

  atob(text: string = ''): string {
    const input = text.replace(/=+$/, '');
    if (input.length % 4 === 1) {
      throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
    }
    let output = '';
    let buffer = 0;
    let bits = 0;
    for (const char of input) {
      const value = alphabet.indexOf(char);
      if (value < 0) continue;
      // The mask keeps the buffer from overflowing on long input; at most 12 of its bits are still
      // unread. For 'Zg', Z is 25 and g is 32, so the buffer holds 1632 with 12 bits; shifted
      // right by 4 that gives 102, the letter f.
      buffer = ((buffer << 6) | value) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        output += String.fromCharCode((buffer >> bits) & 255);
      }
    }
    return output;
  },

  toImage(base64: string = ''): string {
    return `data:image/png;base64,${base64}`;
  },
};
