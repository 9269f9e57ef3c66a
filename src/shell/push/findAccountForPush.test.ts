import { findAccountForPush } from './findAccountForPush';

const accounts = [
  { id: '23456-MVANDIJK', enviromentKey: 23456, username: 'MVANDIJK' },
  { id: '01234-AJANSSEN', enviromentKey: 1234, username: 'AJANSSEN' },
  { id: '01234-TSMITS', enviromentKey: 1234, username: 'TSMITS' },
];

test.each([
  ['the key with its leading zero', '01234', 'AJANSSEN', '01234-AJANSSEN'],
  ['the key without its leading zero', '1234', 'AJANSSEN', '01234-AJANSSEN'],
  ['the key as a number', 1234, 'TSMITS', '01234-TSMITS'],
  ['a production key', '23456', 'MVANDIJK', '23456-MVANDIJK'],
  ['a user of another environment', '23456', 'AJANSSEN', undefined],
  ['a user not on the phone', '01234', 'PVISSER', undefined],
  ['a user name in another case', '01234', 'ajanssen', undefined],
  ['no key', undefined, 'AJANSSEN', undefined],
  ['an empty key', '', 'AJANSSEN', undefined],
  ['no user name', '01234', undefined, undefined],
])('%s', (_name, applicationId, username, expected) => {
  expect(findAccountForPush(accounts, applicationId, username)?.id).toBe(expected);
});
