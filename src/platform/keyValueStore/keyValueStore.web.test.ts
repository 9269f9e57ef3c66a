/** @jest-environment jsdom */
import { createKeyValueStore } from './index.web';

describe('browser key-value store', () => {
  beforeEach(() => window.localStorage.clear());

  test('keeps values with their type and separates stores by id', () => {
    const a = createKeyValueStore({ id: 'a' });
    const b = createKeyValueStore({ id: 'b' });
    a.set('s', 'text');
    a.set('n', 0);
    a.set('f', false);
    expect([a.getString('s'), a.getNumber('n'), a.getBoolean('f')]).toEqual(['text', 0, false]);
    expect(a.getNumber('s')).toBeUndefined();
    expect(b.getString('s')).toBeUndefined();
    b.set('x', '1');
    a.clearAll();
    expect(a.getAllKeys()).toEqual([]);
    expect(b.getString('x')).toBe('1');
  });

  test('encrypts with the key and reads nothing with a different one', () => {
    const secure = createKeyValueStore({ id: 'sec', encryptionKey: 'Abcdefghij0123456789' });
    secure.set('account', '{"pin":"12345"}');
    const raw = window.localStorage.getItem('sec:account') ?? '';
    expect(raw).not.toContain('12345');
    expect(secure.getString('account')).toBe('{"pin":"12345"}');
    const other = createKeyValueStore({ id: 'sec', encryptionKey: 'ZZZZZZZZZZ0123456789' });
    expect(other.getString('account')).toBeUndefined();
  });
});
