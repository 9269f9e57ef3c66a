const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** 20 letters and digits from random bytes (62 symbols; the small modulo bias is harmless here). */
export function keyTextFromBytes(bytes: Uint8Array, length = 20): string {
  let text = '';
  for (let i = 0; i < length; i++) text += alphabet[bytes[i % bytes.length] % alphabet.length];
  return text;
}
