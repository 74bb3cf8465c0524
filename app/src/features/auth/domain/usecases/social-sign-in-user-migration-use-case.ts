/*
 * Reports a migrated social account's names and provider to the repository and returns its Outcome
 * unchanged.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { SocialSignInUserMigrationResponseModel } from '@/features/auth/data/models/social-sign-in-user-migration-response-model';
import type { AuthRepository, SocialProvider } from '@/features/auth/domain/repositories/auth-repository';

export class SocialSignInUserMigrationUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(
    firstName: string,
    lastName: string,
    social: SocialProvider,
    accessToken: string,
  ): Promise<Outcome<ApiFailure, SocialSignInUserMigrationResponseModel>> {
    // Both names are plain strings, so swapping them would compile; the provider is held to the
    // SocialProvider union.
    return this.repository.updateMigratedUserSocialSignIn(firstName, lastName, social, accessToken);
  }
}
