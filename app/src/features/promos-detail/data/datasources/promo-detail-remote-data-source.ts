import { HTTPMethodType } from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { pathSegment } from '@/core/helpers/path-segment';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import { loadCampaignDetailReaders, type PromoDetailEntity } from '@/features/campaigns';
import { type AllRewardsEntity, loadRewardReaders } from '@/features/rewards';

// The readers load with the first request, not with the first screen.
const rewardsModel = () => loadRewardReaders().then((m) => m.AllRewardsModel);
const detailModel = () => loadCampaignDetailReaders().then((m) => m.PromoDetailModel);

/** The campaign-by-id path; the campaign's id follows as one more segment. */
export const CAMPAIGN_DETAIL_PATH = '/api/v1/campaign/api/v1/campaigns/';

/** The rewards catalog, asked for a campaign's rewards. */
export const CAMPAIGN_REWARDS_PATH = '/api/v1/rewardscatalog/api/v1/rewards';

export abstract class PromoDetailRemoteDataSource {
  /**
   * One campaign in full from the answer's "result" object. Throws on any failure (an HTTP failure, no usable
   * session, an answer of another shape, an unreadable member, an id that is no path segment), after logging it.
   */
  abstract getCampaignById(id: string): Promise<PromoDetailEntity>;

  /**
   * The rewards of the catalogs (comma-separated ids) bound to the campaign, in the order answered; a body that
   * is no list gives none, and list elements that are not objects are skipped. Throws on any failure (an
   * unreadable reward among them), after logging it.
   */
  abstract getCampaignRewards(catalogIds: string, campaignIds: string): Promise<AllRewardsEntity[]>;
}

export class PromoDetailRemoteDataSourceImpl extends PromoDetailRemoteDataSource {
  private readonly log = createLogger('PromoDetailRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async getCampaignById(id: string): Promise<PromoDetailEntity> {
    try {
      // The id comes from a route, a link's query among them: it may only ever name one campaign.
      const url = AppConfig.d2CLoyaltyBaseUrl + CAMPAIGN_DETAIL_PATH + pathSegment(id);
      const [response, Model] = await Promise.all([
        SessionManager.instance.executeAPICall(HTTPMethodType.get, url, {
          option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
        }),
        detailModel(),
      ]);
      const body: unknown = response.data;
      const result = isJsonMap(body) ? body.result : undefined;
      if (!isJsonMap(result)) throw new TypeError('The campaign answer has no "result" object');
      return Model.fromJson(result).toEntity();
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }

  async getCampaignRewards(catalogIds: string, campaignIds: string): Promise<AllRewardsEntity[]> {
    try {
      const [response, model] = await Promise.all([
        SessionManager.instance.executeAPICall(
          HTTPMethodType.get,
          AppConfig.d2CLoyaltyBaseUrl + CAMPAIGN_REWARDS_PATH,
          {
            option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
            queryParams: { page: 0, size: 1000, catalogIds, campaignIds },
          },
        ),
        rewardsModel(),
      ]);
      const body: unknown = response.data;
      if (!Array.isArray(body)) return [];
      return body.filter(isJsonMap).map((item) => model.fromJson(item).toEntity());
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
