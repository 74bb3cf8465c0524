import { HTTPMethodType } from '@kivo/api';
import { isJsonMap, textForm } from '@kivo/json';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { pathSegment } from '@/core/helpers/path-segment';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import type { EngagementModel } from '@/features/campaigns/data/models/ranking/engagement-model';
import type { RankingDetailModel } from '@/features/campaigns/data/models/ranking/ranking-detail-model';

/** The fixed path prefixes of the three calls, also the paths their failures carry. */
export const ENGAGEMENT_PATH = '/api/v1/activity/engagement/campaigns/';
export const ENGAGED_CAMPAIGNS_PATH = '/api/v1/activity/engagement/campaigns';
export const LEADERBOARD_ENTRIES_PATH = '/api/v1/leaderboard/entries/';

// The readers load with the first request, not with the first screen.
const engagementModel = () =>
  import('@/features/campaigns/data/models/ranking/engagement-model').then((m) => m.EngagementModel);
const rankingDetailModel = () =>
  import('@/features/campaigns/data/models/ranking/ranking-detail-model').then((m) => m.RankingDetailModel);

export abstract class RankingRemoteDataSource {
  /**
   * The user's engagement in a campaign; an answer without a "result" object (none, or a list) is the
   * all-default engagement. Throws on any failure (also for an id that is no path segment), after logging it.
   */
  abstract getPointsDetails(campaignId: string): Promise<EngagementModel>;
  /** The number of campaigns the user takes part in, as text; "" when the answer has none. Throws as above. */
  abstract getTotalEngagedCampaigns(): Promise<string>;
  /** One page of a leaderboard's active entries. Throws as above. */
  abstract getRankingDetails(
    leaderboardId: string,
    offset: number,
    limit: number,
  ): Promise<RankingDetailModel>;
}

export class RankingRemoteDataSourceImpl extends RankingRemoteDataSource {
  private readonly log = createLogger('RankingRemoteDataSource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  getPointsDetails(campaignId: string): Promise<EngagementModel> {
    return this.read(
      () => ENGAGEMENT_PATH + pathSegment(campaignId),
      undefined,
      engagementModel,
      (body, Model) => {
        const result = objectBody(body).result;
        return isJsonMap(result) ? Model.fromJson(result) : Model.fromJson({});
      },
    );
  }

  getTotalEngagedCampaigns(): Promise<string> {
    return this.read(
      () => ENGAGED_CAMPAIGNS_PATH,
      undefined,
      () => Promise.resolve(undefined),
      (body) => {
        const result = isJsonMap(body) ? body.result : undefined;
        return isJsonMap(result) && Object.hasOwn(result, 'total_count') ? textForm(result.total_count) : '';
      },
    );
  }

  getRankingDetails(leaderboardId: string, offset: number, limit: number): Promise<RankingDetailModel> {
    return this.read(
      () => LEADERBOARD_ENTRIES_PATH + pathSegment(leaderboardId),
      { offset, limit, status: 'active' },
      rankingDetailModel,
      (body, Model) => {
        const result = objectBody(body).result;
        if (!isJsonMap(result)) throw new TypeError('The leaderboard answer has no "result" object');
        return Model.fromJson(result);
      },
    );
  }

  private async read<T, M>(
    path: () => string,
    queryParams: Readonly<Record<string, unknown>> | undefined,
    reader: () => Promise<M>,
    parse: (body: unknown, reader: M) => T,
  ): Promise<T> {
    try {
      const [response, model] = await Promise.all([
        SessionManager.instance.executeAPICall(HTTPMethodType.get, AppConfig.d2CLoyaltyBaseUrl + path(), {
          option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
          ...(queryParams ? { queryParams } : {}),
        }),
        reader(),
      ]);
      return parse(response.data, model);
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}

function objectBody(body: unknown): Readonly<Record<string, unknown>> {
  if (!isJsonMap(body)) throw new TypeError('The answer is not a JSON object');
  return body;
}
