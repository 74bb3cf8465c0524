import type { AuthException, AuthResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import type { SocialSignUpArgs } from './bloc/social-terms-event';
import { type RegisterState, socialProviderName } from './bloc/register-state';

/** Where a successful social sign-up goes on. */
export type SocialStep =
  | { readonly kind: 'accountExists'; readonly emailOrPhone: string }
  | { readonly kind: 'terms'; readonly args: SocialSignUpArgs };

export type UserStatusCheck = (userId: string) => Promise<Outcome<AuthException, AuthResponse>>;

/**
 * An account that is already active is sent to sign in; any other status, and a check that fails, continues
 * to the terms that complete the registration.
 */
export async function socialStep(state: RegisterState, checkStatus: UserStatusCheck): Promise<SocialStep> {
  let active = false;
  try {
    const outcome = await checkStatus(state.emailOrPhone);
    active = outcome.isRight() && (outcome.value.code ?? '').toUpperCase() === 'ACTIVE';
  } catch {
    // The check's code did not load: the status is unknown, which counts as not active.
  }
  if (active) return { kind: 'accountExists', emailOrPhone: state.emailOrPhone };
  return {
    kind: 'terms',
    args: {
      userId: state.emailOrPhone,
      social: socialProviderName(state.socialMediaOption),
      socialId: '',
      idpId: state.registerSocialUserIdpId,
      token: state.token,
      refreshToken: state.refreshToken,
    },
  };
}
