import { HTTPMethodType } from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { PromoListResponseEntity } from '@/features/promos/domain/entities/promo-list-response-entity';

export const CAMPAIGNS_PATH = '/api/v1/campaign/api/v1/campaigns';

/** The query of an unfiltered list. */
export const ALL_CAMPAIGNS_QUERY = { offset: 0, limit: 1000 } as const;

// The campaign readers load with the first request, not with the first screen.
const model = () =>
  import('@/features/promos/data/models/promo-list-response-model').then(
    (module) => module.PromoListResponseModel,
  );

export abstract class PromoRemoteDataSource {
  /** The campaigns of the query (`ALL_CAMPAIGNS_QUERY` when none); throws on any failure, after logging it. */
  abstract getCampaignList(
    customParameters?: Readonly<Record<string, unknown>>,
  ): Promise<PromoListResponseEntity>;
  /** Every campaign (`ALL_CAMPAIGNS_QUERY`); throws on any failure, after logging it. */
  abstract getCampaignListWithOffset(): Promise<PromoListResponseEntity>;
  /** The first 20 campaigns of a brand; throws on any failure, after logging it. */
  abstract getBrandCampaignList(brandId: number): Promise<PromoListResponseEntity>;
}

export class PromoRemoteDataSourceImpl extends PromoRemoteDataSource {
  private readonly log = createLogger('PromoRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  getCampaignList(customParameters?: Readonly<Record<string, unknown>>): Promise<PromoListResponseEntity> {
    return this.campaigns(customParameters ?? ALL_CAMPAIGNS_QUERY);
  }

  getCampaignListWithOffset(): Promise<PromoListResponseEntity> {
    return this.campaigns(ALL_CAMPAIGNS_QUERY);
  }

  getBrandCampaignList(brandId: number): Promise<PromoListResponseEntity> {
    return this.campaigns({ offset: 0, limit: 20, brands: brandId });
  }

  private async campaigns(queryParams: Readonly<Record<string, unknown>>): Promise<PromoListResponseEntity> {
    try {
      const [response, Model] = await Promise.all([
        SessionManager.instance.executeAPICall(
          HTTPMethodType.get,
          AppConfig.d2CLoyaltyBaseUrl + CAMPAIGNS_PATH,
          {
            option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
            queryParams,
          },
        ),
        model(),
      ]);
      const body: unknown = response.data;
      const result = isJsonMap(body) ? body.result : undefined;
      if (!isJsonMap(result)) throw new TypeError('The campaign list answer has no "result" object');
      return Model.fromJson(result).toEntity();
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
