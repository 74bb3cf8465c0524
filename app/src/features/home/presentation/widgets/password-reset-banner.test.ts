/*
 * Pins the banner's rule row by row: it shows only when the flag is false and both e-mail strings
 * are strictly equal. The letter-case row fails if the comparison is ever loosened to ignore case.
 */
import { describe, expect, it } from 'vitest';
import { showsPasswordResetBanner } from './password-reset-banner';

describe('showsPasswordResetBanner', () => {
  it.each([
    ['a pending reset of the signed-in user', false, 'active@kivo.test', 'active@kivo.test', true],
    ['no pending reset', true, 'active@kivo.test', 'active@kivo.test', false],
    ['a reset of another account', false, 'pending@kivo.test', 'active@kivo.test', false],
    ['a reset typed in other letter case', false, 'Active@kivo.test', 'active@kivo.test', false],
    ['a reset not read yet (initial state)', true, '', '', false],
  ])('%s: %s', (_case, isResetPasswordNotified, email, signedIn, shows) => {
    expect(showsPasswordResetBanner({ isResetPasswordNotified, email }, signedIn)).toBe(shows);
  });
});
