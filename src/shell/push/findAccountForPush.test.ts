/*
 * Checks how a push's environment key and user name lead to a stored account, by running the
 * lookup over small in-memory lists and comparing the id found.
 */
import { findAccountForPush } from './findAccountForPush';

/**
 * The numeric key has lost the leading zero that the id still has. Two accounts share key 1234, so
 * the key alone cannot pick one.
 */
const accounts = [
  { id: '23456-MVANDIJK', enviromentKey: 23456, username: 'MVANDIJK' },
  { id: '01234-AJANSSEN', enviromentKey: 1234, username: 'AJANSSEN' },
  { id: '01234-TSMITS', enviromentKey: 1234, username: 'TSMITS' },
];

// Each row gives a title, the key as sent, the user name as sent and the expected id, with
// undefined for no match.
test.each([
  ['the key with its leading zero', '01234', 'AJANSSEN', '01234-AJANSSEN'],
  ['the key without its leading zero', '1234', 'AJANSSEN', '01234-AJANSSEN'],
  ['the key as a number', 1234, 'TSMITS', '01234-TSMITS'],
  ['a production key', '23456', 'MVANDIJK', '23456-MVANDIJK'],
  ['a user name in lower case', '01234', 'ajanssen', '01234-AJANSSEN'],
  ['a user name in mixed case', '23456', 'MvanDijk', '23456-MVANDIJK'],
  ['another case and no leading zero', '1234', 'tSmits', '01234-TSMITS'],
  ['another case and the key as a number', 1234, 'ajanssen', '01234-AJANSSEN'],
  ['a user of another environment', '23456', 'AJANSSEN', undefined],
  ['a user of another environment in another case', '23456', 'ajanssen', undefined],
  ['a user not on the phone', '01234', 'PVISSER', undefined],
  ['no key', undefined, 'AJANSSEN', undefined],
  ['an empty key', '', 'AJANSSEN', undefined],
  ['no user name', '01234', undefined, undefined],
])('%s', (_name, applicationId, username, expected) => {
  expect(findAccountForPush(accounts, applicationId, username)?.id).toBe(expected);
});

// The lower-case record comes first on purpose: a lookup that ignored case from the start would
// return it for AJANSSEN too.
test('an exact match wins over one in another case', () => {
  const both = [
    { id: '01234-ajanssen', enviromentKey: 1234, username: 'ajanssen' },
    { id: '01234-AJANSSEN', enviromentKey: 1234, username: 'AJANSSEN' },
  ];
  expect(findAccountForPush(both, '01234', 'AJANSSEN')?.id).toBe('01234-AJANSSEN');
  // The number builds the id "1234-ajanssen", which neither record has, so the numeric key with
  // the exact name decides.
  expect(findAccountForPush(both, 1234, 'ajanssen')?.id).toBe('01234-ajanssen');
});
