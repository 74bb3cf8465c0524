/*
 * Covers social registration in separate steps: a Google or Apple sign-up that takes no input, and
 * a completion that sends the collected fields. The classes share no state beyond the repository
 * they are given, so the caller must carry idpId, socialId and the rest into the completion.
 */
import type { AuthException, AuthResponse } from '@kivo/auth-manager';
import type { Outcome } from '@kivo/outcome';
import type { AuthRepository, SocialSignUpFields } from '@/features/auth/domain/repositories/auth-repository';

export class GoogleSignUpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(): Promise<Outcome<AuthException, AuthResponse>> {
    return this.repository.googleSignUp();
  }
}

export class AppleSignUpUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(): Promise<Outcome<AuthException, AuthResponse>> {
    return this.repository.appleSignUp();
  }
}

/** Completes a social registration with the terms the user accepted. */
export class SocialTermsUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(fields: SocialSignUpFields): Promise<Outcome<AuthException, AuthResponse>> {
    return this.repository.updateSocialSignUpPreference(fields);
  }
}
