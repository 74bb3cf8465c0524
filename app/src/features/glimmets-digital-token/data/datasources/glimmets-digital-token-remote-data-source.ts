/*
 * Requests the Glimmets tokens and turns the response into a model or a failure. The request and
 * the import of the reader run side by side, and the body is parsed once both are done. Whatever
 * throws on the way is logged and returned as a left, so callers handle an outcome and need no
 * catch.
 */
import { HTTPMethodType } from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import { left, type Outcome, right } from '@kivo/outcome';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { GlimmetsDigiTokenResponseModel } from '@/features/glimmets-digital-token/data/models/glimmets-digi-token-response-model';

/** The path of the tokens' content, the role written into it; also the path of its failures. */
export const GLIMMETS_PATH = 'content?content_role=glimmets';

// The reader loads with the first request, not with the Earn tab.
const model = () =>
  import('@/features/glimmets-digital-token/data/models/glimmets-digi-token-response-model').then(
    (module) => module.GlimmetsDigiTokenResponseModel,
  );

export abstract class GlimmetsDigitalTokenRemoteDataSource {
  /** The first page of up to 1000 tokens; never throws. */
  abstract fetchGlimmetsDigitalTokens(): Promise<Outcome<ApiFailure, GlimmetsDigiTokenResponseModel>>;
}

export class GlimmetsDigitalTokenRemoteDataSourceImpl extends GlimmetsDigitalTokenRemoteDataSource {
  /**
   * The logger is reached through a function, so it is read when needed and not while this field
   * is initialised, when the constructor parameter may not be assigned yet.
   */
  private readonly log = createLogger('GlimmetsDigitalTokenRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async fetchGlimmetsDigitalTokens(): Promise<Outcome<ApiFailure, GlimmetsDigiTokenResponseModel>> {
    try {
      // The token is read from the profile at each call, so a later fetch sends the one held then.
      // If either promise rejects, control goes to the catch.
      const [response, Model] = await Promise.all([
        SessionManager.instance.executeAPICall(HTTPMethodType.get, AppConfig.cepBaseUrl + GLIMMETS_PATH, {
          option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
          queryParams: { offset: 0, limit: 1000 },
        }),
        model(),
      ]);
      const body: unknown = response.data;
      // Thrown inside the try on purpose: the catch below turns it into a left like any other
      // error.
      if (!isJsonMap(body)) throw new TypeError('The glimmets answer is not a JSON object');
      return right(Model.fromJson(body));
    } catch (error) {
      this.log.nonFatal(error);
      // The failure carries the path without the base URL.
      return left(ExceptionHelper.getApiFailure(GLIMMETS_PATH, error));
    }
  }
}
