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
import { type AllRewardsEntity, loadRewardReaders } from '@/features/rewards';

/** The rewards catalog's path, also the path of its failures. */
export const BRAND_REWARDS_PATH = '/api/v1/rewardscatalog/api/v1/rewards';

export abstract class BrandRewardRemoteDataSource {
  /**
   * The first 200 rewards of the brand, in the answer's order; one unreadable reward, or a body that is not
   * a list, fails the whole answer. Never throws.
   */
  abstract getAllRewards(brandId: number): Promise<Outcome<ApiFailure, AllRewardsEntity[] | undefined>>;
}

export class BrandRewardRemoteDataSourceImpl extends BrandRewardRemoteDataSource {
  private readonly log = createLogger('BrandRewardRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async getAllRewards(brandId: number): Promise<Outcome<ApiFailure, AllRewardsEntity[] | undefined>> {
    try {
      // The reader loads with the request, so the response never waits for its code.
      const [response, { AllRewardsModel }] = await Promise.all([
        SessionManager.instance.executeAPICall(
          HTTPMethodType.get,
          AppConfig.d2CLoyaltyBaseUrl + BRAND_REWARDS_PATH,
          {
            option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
            queryParams: { page: 0, size: 200, brands: brandId },
          },
        ),
        loadRewardReaders(),
      ]);
      const body: unknown = response.data;
      if (!Array.isArray(body)) throw new TypeError('The rewards answer is not a JSON array');
      return right(
        body.map((item: unknown) => {
          if (!isJsonMap(item)) throw new TypeError('A reward of the answer is not a JSON object');
          return AllRewardsModel.fromJson(item).toEntity();
        }),
      );
    } catch (error) {
      this.log.nonFatal(error);
      return left(ExceptionHelper.getApiFailure(BRAND_REWARDS_PATH, error));
    }
  }
}
