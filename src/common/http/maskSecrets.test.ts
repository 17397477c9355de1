/*
 * Masking goes by exact key at any depth: tokenType stays readable, a null token stays null, and
 * the bare string "token" is a value, not a key.
 */
import { expect, it } from 'vitest';
import { maskSecrets } from './maskSecrets';

it.each([
  [
    { phone: '138', authCode: '1234' },
    { phone: '138', authCode: '******' },
  ],
  [
    { data: { user: { token: 'abc', userName: '王' } } },
    { data: { user: { token: '******', userName: '王' } } },
  ],
  [{ list: [{ token: 'a' }, { tokenType: 'b' }] }, { list: [{ token: '******' }, { tokenType: 'b' }] }],
  [{ token: null }, { token: null }],
  ['token', 'token'],
])('%o', (value, masked) => {
  expect(maskSecrets(value)).toEqual(masked);
});
