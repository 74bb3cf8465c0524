import { HTTPMethodType } from '@kivo/api';
import { left, type Outcome, right } from '@kivo/outcome';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import { PointsHistoryResponseModel } from '@/features/points-drawer/data/models/points-history-response-model';

/** The path of the point history on the loyalty API, also the tag of its failures. */
export const POINTS_HISTORY_PATH = '/api/v1/history/search';

/** The API's own page size, which every request sends. */
const LIMIT = 10;

export abstract class PointsHistoryRemoteDataSource {
  /**
   * The page of the history that starts at `offset`, newest first. Fails (logged as non-fatal) for a failed
   * call, a call without a usable session and an answer without a readable page under "result".
   */
  abstract fetchPointsHistory(offset: number): Promise<Outcome<ApiFailure, PointsHistoryResponseModel>>;
}

export class PointsHistoryRemoteDataSourceImpl extends PointsHistoryRemoteDataSource {
  private readonly log = createLogger('PointsHistoryRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async fetchPointsHistory(offset: number): Promise<Outcome<ApiFailure, PointsHistoryResponseModel>> {
    try {
      const profileInfo = locator(ProfileInfo);
      const response = await SessionManager.instance.executeAPICall(
        HTTPMethodType.get,
        AppConfig.d2CLoyaltyBaseUrl + POINTS_HISTORY_PATH,
        {
          option: { Authorization: 'Bearer ' + profileInfo.accessToken },
          queryParams: { offset, limit: LIMIT, order_by: 'event_date' },
        },
      );
      return right(PointsHistoryResponseModel.fromAnswer(response.data));
    } catch (error) {
      this.log.nonFatal(error);
      return left(ExceptionHelper.getApiFailure(POINTS_HISTORY_PATH, error));
    }
  }
}
