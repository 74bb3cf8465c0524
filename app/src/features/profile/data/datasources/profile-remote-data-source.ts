import { HTTPMethodType, type ApiResponse } from '@kivo/api';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { MediaHelper } from '@/core/helpers/media-helper';
import { locator } from '@/core/service-locator';
import { SessionManager } from '@/core/session/session-manager';
import { ProfileInfo } from '@/core/session/profile-info';
import type { ProfileAutoFillResponse } from '@/features/profile/domain/entities/profile-auto-fill-response';
import type { ProfileInputModel } from '@/features/profile/data/models/profile-input-model';
import type { ProfileModel } from '@/features/profile/data/models/profile-model';
import type { ProfileResponseModel } from '@/features/profile/data/models/profile-response-model';
import {
  DEACTIVATE_ACCOUNT_PATH,
  DELETE_ACCOUNT_PATH,
  POSTAL_CODE_PLACES_PATH,
  PROFILE_DETAILS_PATH,
  PROFILE_IMAGE_PATH,
  PROFILE_LAST_ACTIVE_DATE_PATH,
  PROFILE_UPDATE_PATH,
  UPDATE_CONTENT_POLICY_PATH,
} from './profile-paths';

// The readers load with the first request, not with the first screen.
const profileModel = () =>
  import('@/features/profile/data/models/profile-model').then((module) => module.ProfileModel);
const responseModel = () =>
  import('@/features/profile/data/models/profile-response-model').then(
    (module) => module.ProfileResponseModel,
  );
const autoFillModel = () =>
  import('@/features/profile/data/models/profile-auto-fill-model').then(
    (module) => module.ProfileAutoFillModel,
  );

/** Reads the picture a path names; the web has no file paths, so a path is a URL (an object URL of a photo). */
export type PictureReader = (path: string) => Promise<Blob>;

const fetchPicture: PictureReader = async (path) => {
  const picked = MediaHelper.pickedPicture(path);
  if (picked) return picked;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return response.blob();
};

/** The profile service. Every operation throws its failure, logged once as non-fatal. */
export abstract class ProfileRemoteDataSource {
  /** The loyalty API's profile of the signed-in user. */
  abstract getProfileDetails(): Promise<ProfileModel>;
  abstract updateProfile(input: ProfileInputModel): Promise<ProfileResponseModel>;
  /**
   * Uploads the picture at `path` as the part "image"; an empty path sends the request without a body. A
   * picture that cannot be read fails before any request, unlogged.
   */
  abstract updateProfileImage(path: string): Promise<ProfileResponseModel>;
  abstract deleteProfileImage(): Promise<ProfileResponseModel>;
  /** `date`: an ISO-8601 UTC text. */
  abstract updateLastActiveDate(date: string): Promise<ProfileResponseModel>;
  /** Accepts the current terms, privacy policy, age and residence consents, all four always true. */
  abstract updateAcceptance(): Promise<ProfileResponseModel>;
  /** The places of a postal code, in the order received (possibly none). */
  abstract getAutoFillProfileInfo(postalCode: string): Promise<ProfileAutoFillResponse[]>;
  abstract deactivateAccount(): Promise<ProfileResponseModel>;
  abstract deleteAccount(): Promise<ProfileResponseModel>;
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  private readonly log = createLogger('ProfileRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(
    private readonly logger: RemoteLoggerInterface,
    private readonly readPicture: PictureReader = fetchPicture,
  ) {
    super();
  }

  async getProfileDetails(): Promise<ProfileModel> {
    return this.logged(async () => {
      const [response, Model] = await Promise.all([
        this.call(HTTPMethodType.get, AppConfig.d2CLoyaltyBaseUrl + PROFILE_DETAILS_PATH),
        profileModel(),
      ]);
      return Model.fromJson(response.data);
    });
  }

  updateProfile(input: ProfileInputModel): Promise<ProfileResponseModel> {
    return this.write(HTTPMethodType.patch, PROFILE_UPDATE_PATH, { profile: input.toJson() });
  }

  async updateProfileImage(path: string): Promise<ProfileResponseModel> {
    // Built before the request, so a picture that cannot be read goes to the caller unlogged.
    let form: FormData | undefined;
    if (path !== '') {
      const picture = await this.readPicture(path);
      form = new FormData();
      const bytes = new Blob([await picture.arrayBuffer()], { type: 'application/octet-stream' });
      form.append('image', bytes, path.substring(path.lastIndexOf('/') + 1));
    }
    return this.write(HTTPMethodType.post, PROFILE_IMAGE_PATH, form);
  }

  deleteProfileImage(): Promise<ProfileResponseModel> {
    return this.write(HTTPMethodType.delete, PROFILE_IMAGE_PATH);
  }

  updateLastActiveDate(date: string): Promise<ProfileResponseModel> {
    return this.write(HTTPMethodType.post, PROFILE_LAST_ACTIVE_DATE_PATH, { active_date: date });
  }

  updateAcceptance(): Promise<ProfileResponseModel> {
    return this.write(HTTPMethodType.post, UPDATE_CONTENT_POLICY_PATH, {
      privacy_policy: true,
      terms_condition: true,
      age_consent: true,
      residence_in_mexico: true,
    });
  }

  async getAutoFillProfileInfo(postalCode: string): Promise<ProfileAutoFillResponse[]> {
    return this.logged(async () => {
      const [response, Model] = await Promise.all([
        this.call(HTTPMethodType.get, AppConfig.vatomBaseUrl + POSTAL_CODE_PLACES_PATH, {
          zipcode: postalCode,
        }),
        autoFillModel(),
      ]);
      return Model.fromJson(response.data);
    });
  }

  deactivateAccount(): Promise<ProfileResponseModel> {
    return this.write(HTTPMethodType.post, DEACTIVATE_ACCOUNT_PATH);
  }

  deleteAccount(): Promise<ProfileResponseModel> {
    return this.write(HTTPMethodType.post, DELETE_ACCOUNT_PATH);
  }

  /** A write to the content and engagement API, answered by the envelope. */
  private write(method: HTTPMethodType, path: string, data?: unknown): Promise<ProfileResponseModel> {
    return this.logged(async () => {
      const [response, Model] = await Promise.all([
        this.call(method, AppConfig.cepBaseUrl + path, undefined, data),
        responseModel(),
      ]);
      return Model.fromJson(response.data);
    });
  }

  private call(
    method: HTTPMethodType,
    url: string,
    queryParams?: Record<string, string>,
    data?: unknown,
  ): Promise<ApiResponse> {
    // The session manager puts the current token in place of this one before sending.
    const option = { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken };
    return SessionManager.instance.executeAPICall(method, url, { option, queryParams, data });
  }

  private async logged<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
