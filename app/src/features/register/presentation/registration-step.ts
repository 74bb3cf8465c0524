import { type RegisterState, SocialSignUp } from './bloc/register-state';

/** What the registration flow's first screen does for a new state of the shared bloc. */
export type RegistrationStep = 'codeScreen' | 'socialContinuation';

/**
 * Taken only when a state turns its flag on, so a later state that still holds it (an edit of a name after
 * coming back) opens nothing twice. `undefined`: the flow stays where it is.
 */
export function registrationStep(previous: RegisterState, next: RegisterState): RegistrationStep | undefined {
  if (next.isVerificationCodeSent) return previous.isVerificationCodeSent ? undefined : 'codeScreen';
  if (next.socialSignUp === SocialSignUp.success && previous.socialSignUp !== SocialSignUp.success)
    return 'socialContinuation';
  return undefined;
}
