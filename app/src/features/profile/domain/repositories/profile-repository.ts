import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { Profile } from '@/features/profile/domain/entities/profile';
import type { ProfileAutoFillResponse } from '@/features/profile/domain/entities/profile-auto-fill-response';
import type { ProfileInputModel } from '@/features/profile/data/models/profile-input-model';

/**
 * The signed-in user's profile and account. Never throws. A write answers true when the backend's envelope
 * says "success"; otherwise a failure whose message is the envelope's text, with no status and no code.
 * Failures carry the operation's path as their tag ("profile" for the read).
 */
export abstract class ProfileRepository {
  abstract getProfileDetails(): Promise<Outcome<ApiFailure, Profile>>;
  abstract updateProfile(input: ProfileInputModel): Promise<Outcome<ApiFailure, true>>;
  /** `path` names the picture (an object URL); "" sends the upload without a body. */
  abstract updateProfileImage(path: string): Promise<Outcome<ApiFailure, true>>;
  abstract deleteProfileImage(): Promise<Outcome<ApiFailure, true>>;
  /** `date`: an ISO-8601 UTC text. */
  abstract updateLastActiveDate(date: string): Promise<Outcome<ApiFailure, true>>;
  /** Records the acceptance of the current terms, privacy policy, age and residence consents. */
  abstract updateAcceptance(): Promise<Outcome<ApiFailure, true>>;
  /** The places of a five-digit postal code as received, possibly none. */
  abstract getAutoFillProfileInfo(
    postalCode: string,
  ): Promise<Outcome<ApiFailure, ProfileAutoFillResponse[]>>;
  abstract deactivateAccount(): Promise<Outcome<ApiFailure, true>>;
  abstract deleteAccount(): Promise<Outcome<ApiFailure, true>>;
}
