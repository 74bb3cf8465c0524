/**
 * Whether home shows the password-changed banner: a reset is pending (its flag is not "true") and the
 * signed-in user is the one whose password was reset, compared exactly, letter case included.
 */
export function showsPasswordResetBanner(
  state: { readonly isResetPasswordNotified: boolean; readonly email: string },
  signedInEmail: string,
): boolean {
  return !state.isResetPasswordNotified && state.email === signedInEmail;
}
