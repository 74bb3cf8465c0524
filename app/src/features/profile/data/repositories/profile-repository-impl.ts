/*
 * Turns the remote source's promises into outcomes: whatever it throws becomes a failure tagged
 * with the endpoint, so callers look at the outcome and need no catch. Profile reads share one
 * remembered promise, which spares a second request when several parts of the app ask at nearly
 * the same time. Writes all pass through one helper, which forgets that promise before sending and
 * also treats a refusal inside a successful answer as a failure. The postal code lookup stands
 * apart and leaves the remembered read alone.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import type { Profile } from '@/features/profile/domain/entities/profile';
import type { ProfileAutoFillResponse } from '@/features/profile/domain/entities/profile-auto-fill-response';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import type { ProfileInputModel } from '@/features/profile/data/models/profile-input-model';
import type { ProfileResponseModel } from '@/features/profile/data/models/profile-response-model';
import type { ProfileRemoteDataSource } from '@/features/profile/data/datasources/profile-remote-data-source';
import {
  DEACTIVATE_ACCOUNT_PATH,
  DELETE_ACCOUNT_PATH,
  POSTAL_CODE_PLACES_PATH,
  PROFILE_DETAILS_TAG,
  PROFILE_IMAGE_PATH,
  PROFILE_LAST_ACTIVE_DATE_PATH,
  PROFILE_UPDATE_PATH,
  UPDATE_CONTENT_POLICY_PATH,
} from '@/features/profile/data/datasources/profile-paths';

/**
 * How long a profile read stands for the next ones: the tab shell and the app-wide profile bloc both read it as
 * the signed-in app opens, and one request serves both.
 */
export const PROFILE_READ_SHARED_MS = 2000;

type ProfileOutcome = Outcome<ApiFailure, Profile>;

export class ProfileRepositoryImpl extends ProfileRepository {
  /**
   * The latest read. While settledAt is undefined the request is still running, however long it
   * takes.
   */
  private lastRead: { readonly answer: Promise<ProfileOutcome>; settledAt?: number } | undefined;

  constructor(
    private readonly remote: ProfileRemoteDataSource,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /** A read in flight, or one answered moments ago, is shared; a failed read or any write ends the sharing. */
  getProfileDetails(): Promise<ProfileOutcome> {
    const last = this.lastRead;
    // The time counts from the answer, not from the request: a read answered at 5000 is shared up
    // to and including 7000, and one at 7001 sends a new request.
    if (last && (last.settledAt === undefined || this.now() - last.settledAt <= PROFILE_READ_SHARED_MS)) {
      return last.answer;
    }
    const read = { answer: this.readProfileDetails() } as {
      answer: Promise<ProfileOutcome>;
      settledAt?: number;
    };
    // Set before anything is awaited, so a second call in the same tick already finds it.
    this.lastRead = read;
    // Attached before the promise is handed out, so the time is noted before a caller sees the
    // answer. It needs no rejection handler, because readProfileDetails turns errors into a left.
    void read.answer.then((outcome) => {
      // A write or a newer read may have taken its place meanwhile; a late answer must not touch
      // that state.
      if (this.lastRead !== read) return;
      if (outcome.isRight()) read.settledAt = this.now();
      else this.lastRead = undefined;
    });
    return read.answer;
  }

  private async readProfileDetails(): Promise<ProfileOutcome> {
    try {
      // The model's module loads while the request runs, so neither waits for the other; if either
      // fails, the read fails.
      const [model, { ProfileModel }] = await Promise.all([
        this.remote.getProfileDetails(),
        import('@/features/profile/data/models/profile-model'),
      ]);
      return right(ProfileModel.toEntity(model));
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(PROFILE_DETAILS_TAG, error));
    }
  }

  updateProfile(input: ProfileInputModel): Promise<Outcome<ApiFailure, true>> {
    return this.write(PROFILE_UPDATE_PATH, () => this.remote.updateProfile(input));
  }

  updateProfileImage(path: string): Promise<Outcome<ApiFailure, true>> {
    return this.write(PROFILE_IMAGE_PATH, () => this.remote.updateProfileImage(path));
  }

  deleteProfileImage(): Promise<Outcome<ApiFailure, true>> {
    return this.write(PROFILE_IMAGE_PATH, () => this.remote.deleteProfileImage());
  }

  updateLastActiveDate(date: string): Promise<Outcome<ApiFailure, true>> {
    return this.write(PROFILE_LAST_ACTIVE_DATE_PATH, () => this.remote.updateLastActiveDate(date));
  }

  updateAcceptance(): Promise<Outcome<ApiFailure, true>> {
    return this.write(UPDATE_CONTENT_POLICY_PATH, () => this.remote.updateAcceptance());
  }

  async getAutoFillProfileInfo(postalCode: string): Promise<Outcome<ApiFailure, ProfileAutoFillResponse[]>> {
    try {
      // The await has to stay inside the try, or a rejection would pass the catch and reach the
      // caller.
      return right(await this.remote.getAutoFillProfileInfo(postalCode));
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(POSTAL_CODE_PLACES_PATH, error));
    }
  }

  deactivateAccount(): Promise<Outcome<ApiFailure, true>> {
    return this.write(DEACTIVATE_ACCOUNT_PATH, () => this.remote.deactivateAccount());
  }

  deleteAccount(): Promise<Outcome<ApiFailure, true>> {
    return this.write(DELETE_ACCOUNT_PATH, () => this.remote.deleteAccount());
  }

  /**
   * Takes the request as a function so that it starts only after the shared read is dropped. That
   * read is gone even when the write then fails.
   */
  private async write(
    tag: string,
    send: () => Promise<ProfileResponseModel>,
  ): Promise<Outcome<ApiFailure, true>> {
    // What is read after a change must show it.
    this.lastRead = undefined;
    try {
      const answer = await send();
      // An HTTP success that the envelope refuses: the backend's text, no status and no code.
      return answer.success ? right(true) : left(ApiFailure.serverError(answer.message.text, undefined, tag));
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(tag, error));
    }
  }
}
