import { HTTPMethodType } from '@kivo/api';
import { left, type Outcome, right } from '@kivo/outcome';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import { locator } from '@/core/service-locator';
import { SessionManager } from '@/core/session/session-manager';
import { ProfileInfo } from '@/core/session/profile-info';
import type { TotalPointsEntity } from '@/features/points-drawer/domain/entities/total-points-entity';

/** The path of the balance on the loyalty API, also the tag of its failures. */
export const TOTAL_POINTS_PATH = '/api/v1/collections/points';

// The model's reader loads with the first request, not with the first screen.
const model = () =>
  import('@/features/points-drawer/data/models/total-points-model').then((module) => module.TotalPointsModel);

export abstract class TotalPointsRemoteDataSource {
  abstract fetchTotalPoints(): Promise<Outcome<ApiFailure, TotalPointsEntity>>;
}

export class TotalPointsRemoteDataSourceImpl extends TotalPointsRemoteDataSource {
  private readonly log = createLogger('TotalPointsRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async fetchTotalPoints(): Promise<Outcome<ApiFailure, TotalPointsEntity>> {
    try {
      const profileInfo = locator(ProfileInfo);
      const [response, TotalPointsModel] = await Promise.all([
        SessionManager.instance.executeAPICall(
          HTTPMethodType.get,
          AppConfig.d2CLoyaltyBaseUrl + TOTAL_POINTS_PATH,
          {
            option: { Authorization: 'Bearer ' + profileInfo.accessToken },
            // One object answers the whole balance; the paging members are what the API expects anyway.
            queryParams: { offset: 0, limit: 1000 },
          },
        ),
        model(),
      ]);
      return right(TotalPointsModel.toEntity(TotalPointsModel.fromAnswer(response.data)));
    } catch (error) {
      this.log.nonFatal(error);
      return left(ExceptionHelper.getApiFailure(TOTAL_POINTS_PATH, error));
    }
  }
}
