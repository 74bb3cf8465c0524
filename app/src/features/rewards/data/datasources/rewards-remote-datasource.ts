/*
 * Fetches rewards, campaigns, engagement and orders from the loyalty service and turns the answers
 * into typed results. Each operation builds its path, sends an authorised request through one
 * shared method, loads the matching reader on demand and hands it the body. Helpers throw a
 * TypeError when a body has the wrong shape, and the operation's catch block passes whatever was
 * thrown to a shared method that logs it and wraps it as a failure. A missing reward or engagement
 * takes a separate way out and returns its failure directly. Nothing from an answer is kept
 * between calls, and the access token is looked up again for each request.
 */
import { HTTPMethodType } from '@kivo/api';
import { isJsonMap } from '@kivo/json';
import { left, type Outcome, right } from '@kivo/outcome';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { AppConfig } from '@/config/app-config';
import { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import { pathSegment } from '@/core/helpers/path-segment';
import { tr } from '@/core/helpers/translate';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import { getDeviceId } from '@/utils/device-id';
import {
  type EngagementEntity,
  loadCampaignDetailReaders,
  type PromoDetailModel,
} from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { AllOrdersEntity, OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import type { RewardCampaignEntity } from '@/features/rewards/domain/entities/reward-campaign-entity';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import {
  CAMPAIGN_LIST_QUERY,
  CAMPAIGNS_PATH,
  CODE_UNLOCK_REWARDS_PATH,
  ENGAGEMENT_PATH,
  ORDERS_PATH,
  REWARD_CATEGORIES_PATH,
  REWARD_CATEGORIES_QUERY,
  REWARDS_PATH,
} from './rewards-paths';

// The readers load with the first request, not with the first screen.
const rewardsModel = () =>
  import('@/features/rewards/data/models/all-rewards-model').then((m) => m.AllRewardsModel);
const ordersModel = () =>
  import('@/features/rewards/data/models/all-orders-model').then((m) => m.AllOrdersModel);
const orderModel = () => import('@/features/rewards/data/models/order-model').then((m) => m.OrderModel);
const campaignListModel = () =>
  import('@/features/rewards/data/models/reward-campaign-model').then((m) => m.RewardCampaignModel);
/**
 * Both campaign readers come out of one loader owned by the campaigns feature, so this code
 * depends on that feature's entry point and not on its model files.
 */
const engagementModel = () => loadCampaignDetailReaders().then((m) => m.EngagementModel);
const campaignModel = () => loadCampaignDetailReaders().then((m) => m.PromoDetailModel);

type Query = Readonly<Record<string, unknown>>;

/** Every operation answers an outcome and never throws; a failure carries the operation's path. */
export abstract class RewardsRemoteDatasource {
  /** The reward categories (read as rewards), always with the query {"size": "3"}. */
  abstract getAllRewards(): Promise<Outcome<ApiFailure, AllRewardsEntity[]>>;
  /**
   * Sends the same request as getRewardsByCategory; the caller's query alone decides what is
   * selected.
   */
  abstract getRewardsByCatalogId(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>>;
  abstract getRewardsByCategory(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>>;
  /** The code-unlock rewards: "type=CodeUnlock" first, then the query. */
  abstract getRewardsByCodeUnlock(
    params: RewardQueryParams,
  ): Promise<Outcome<ApiFailure, AllRewardsEntity[]>>;
  /** The first reward of the answer; the not-found failure (with the status) for an empty one. */
  abstract getRewardById(id: string): Promise<Outcome<ApiFailure, AllRewardsEntity>>;
  /**
   * The user's engagement in a campaign from its "result" object; the not-found failure (with the status, not
   * logged) when "result" is missing or a list.
   */
  abstract getPointsDetailsFromEngagementAPI(
    campaignId: string,
  ): Promise<Outcome<ApiFailure, EngagementEntity>>;
  /** Every campaign, in one page of up to 1000. */
  abstract getCampaignList(): Promise<Outcome<ApiFailure, RewardCampaignEntity>>;
  /** One campaign in full, as its model. */
  abstract getCampaignById(id: string): Promise<Outcome<ApiFailure, PromoDetailModel>>;
  /**
   * One page of orders, selected by the caller's query; the entity also holds the page counts.
   */
  abstract getAllOrderList(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllOrdersEntity>>;
  /** The token user's delivered orders. */
  abstract getDeliveredOrders(): Promise<Outcome<ApiFailure, AllOrdersEntity>>;
  /**
   * Orders one of the reward, for the user `userId` ("" for the token's user), with the device id; an
   * `idempotencyKey` is sent as the "Idempotency-Key" header.
   */
  abstract createOrderForReward(
    rewardId: string,
    userId: string,
    idempotencyKey?: string,
  ): Promise<Outcome<ApiFailure, OrderEntity>>;
}

export class RewardsRemoteDatasourceImpl extends RewardsRemoteDatasource {
  /**
   * The logger is fetched by a function when something is logged, so this initializer does not
   * depend on the constructor parameter being assigned already.
   */
  private readonly log = createLogger('RewardsRemoteDatasource', {
    remote: () => this.logger,
    ownStackTraces: false,
  });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  getAllRewards(): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    // The categories go through the reward reader, so each one must have the objects a reward
    // requires or the whole answer fails.
    return this.rewards(REWARD_CATEGORIES_PATH, REWARD_CATEGORIES_PATH, REWARD_CATEGORIES_QUERY);
  }

  getRewardsByCatalogId(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    return this.rewards(REWARDS_PATH, REWARDS_PATH, params.query);
  }

  getRewardsByCategory(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    return this.rewards(REWARDS_PATH, REWARDS_PATH, params.query);
  }

  getRewardsByCodeUnlock(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    // The path already contains "?type=CodeUnlock", and the caller's query is handed over
    // separately. Failures therefore carry the path with that query text, which tells them apart
    // from those of the other reward lists.
    return this.rewards(CODE_UNLOCK_REWARDS_PATH, CODE_UNLOCK_REWARDS_PATH, params.query);
  }

  async getRewardById(id: string): Promise<Outcome<ApiFailure, AllRewardsEntity>> {
    // Starts with the raw id so that the catch block has a path to report when pathSegment throws.
    // For ".." no request is sent and the failure names the rewards path followed by "/..". The
    // raw path must never be sent.
    let path = `${REWARDS_PATH}/${id}`;
    try {
      path = `${REWARDS_PATH}/${pathSegment(id)}`;
      // The request and the loading of the reader run side by side to save time. If either fails,
      // the wait ends and the catch block reports it, even when the other succeeded.
      const [response, Model] = await Promise.all([this.send(HTTPMethodType.get, path, {}), rewardsModel()]);
      const rewards = readRewards(Model, response.data);
      if (rewards.length === 0) {
        const message = tr('no_results_found');
        // This branch returns without going through the failure method, so it has to log for
        // itself. The status passed on is that of the answer, for example 200.
        this.log.nonFatal(new Error(message));
        return left(ApiFailure.serverError(message, response.statusCode, path));
      }
      // Further rewards in the answer are ignored, but they were read too, so an unreadable second
      // one still fails the operation.
      return right(rewards[0]);
    } catch (error) {
      return this.failure(path, error);
    }
  }

  async getPointsDetailsFromEngagementAPI(
    campaignId: string,
  ): Promise<Outcome<ApiFailure, EngagementEntity>> {
    // Joined without a slash, so the constant itself has to end where the id begins. As with a
    // reward id, the raw form only serves the failure report.
    let path = ENGAGEMENT_PATH + campaignId;
    try {
      path = ENGAGEMENT_PATH + pathSegment(campaignId);
      const [response, EngagementModel] = await Promise.all([
        this.send(HTTPMethodType.get, path, {}),
        engagementModel(),
      ]);
      const body = objectBody(response.data);
      // No engagement yet is answered as an empty list or no "result" at all: not found, and nothing to log.
      if (!Object.hasOwn(body, 'result') || Array.isArray(body.result)) {
        return left(ApiFailure.serverError(tr('no_results_found'), response.statusCode, path));
      }
      return right(EngagementModel.fromJson(objectResult(body)).toEntity());
    } catch (error) {
      return this.failure(path, error);
    }
  }

  async getCampaignList(): Promise<Outcome<ApiFailure, RewardCampaignEntity>> {
    try {
      const [response, Model] = await Promise.all([
        this.send(HTTPMethodType.get, CAMPAIGNS_PATH, { queryParams: CAMPAIGN_LIST_QUERY }),
        campaignListModel(),
      ]);
      // The campaigns sit inside "result", so the body and then that member are checked before the
      // reader sees them; a wrong shape ends in the catch block.
      const result = objectResult(objectBody(response.data));
      return right(Model.fromMap(result).toEntity());
    } catch (error) {
      return this.failure(CAMPAIGNS_PATH, error);
    }
  }

  async getCampaignById(id: string): Promise<Outcome<ApiFailure, PromoDetailModel>> {
    // Replaced by the escaped path before sending; this value is reported only if escaping the id
    // fails.
    let path = `${CAMPAIGNS_PATH}/${id}`;
    try {
      path = `${CAMPAIGNS_PATH}/${pathSegment(id)}`;
      const [response, PromoDetailModel] = await Promise.all([
        this.send(HTTPMethodType.get, path, {}),
        campaignModel(),
      ]);
      const result = objectResult(objectBody(response.data));
      // Returns the model itself, without the toEntity step the other operations take, because
      // callers are promised the full model.
      return right(PromoDetailModel.fromJson(result));
    } catch (error) {
      return this.failure(path, error);
    }
  }

  getAllOrderList(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    return this.orders(params.query);
  }

  getDeliveredOrders(): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    // Sends no user id: the bearer token alone tells the service whose orders are meant.
    return this.orders({ deliveryStatus: 'DELIVERED' });
  }

  async createOrderForReward(
    rewardId: string,
    userId: string,
    idempotencyKey?: string,
  ): Promise<Outcome<ApiFailure, OrderEntity>> {
    try {
      // Unlike the reads, this waits for the device id and the reader before sending. If either
      // fails, no order has been placed; loading the reader alongside the POST could report a
      // failure for an order that went through.
      const [deviceId, Model] = await Promise.all([getDeviceId(), orderModel()]);
      // Only an undefined key leaves the header out; an empty text would still be sent. The
      // quantity is fixed at 1, and an empty user id is passed on as it is.
      const response = await this.send(HTTPMethodType.post, ORDERS_PATH, {
        data: { reward_id: rewardId, reward_qty: 1, user_id: userId, device_id: deviceId },
        headers: idempotencyKey === undefined ? {} : { 'Idempotency-Key': idempotencyKey },
      });
      const body: unknown = response.data;
      // The order may be wrapped in "data" or be the body itself. With {"order_id": "o-8", "data":
      // null} the null is skipped and the whole body is read, giving "o-8". A failure from here on
      // does not prove that no order was placed, since the POST has already been answered.
      const order = isJsonMap(body) && body.data !== undefined && body.data !== null ? body.data : body;
      return right(Model.fromJson(order).toEntity());
    } catch (error) {
      return this.failure(ORDERS_PATH, error);
    }
  }

  /**
   * Common route of the operations that answer a list of rewards. The path is what gets requested,
   * while failurePath is what a failure reports.
   */
  private async rewards(
    path: string,
    failurePath: string,
    queryParams: Query,
  ): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    try {
      const [response, Model] = await Promise.all([
        this.send(HTTPMethodType.get, path, { queryParams }),
        rewardsModel(),
      ]);
      return right(readRewards(Model, response.data));
    } catch (error) {
      return this.failure(failurePath, error);
    }
  }

  private async orders(queryParams: Query): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    try {
      const [response, Model] = await Promise.all([
        this.send(HTTPMethodType.get, ORDERS_PATH, { queryParams }),
        ordersModel(),
      ]);
      // The whole body goes to the reader, which throws for anything but an object; an empty array
      // is thus a failure and not an empty page.
      return right(Model.fromJson(response.data).toEntity());
    } catch (error) {
      return this.failure(ORDERS_PATH, error);
    }
  }

  /**
   * Not async, so an error while looking up the token or the session is thrown at once and not as
   * a rejected promise. Callers must call it inside their try block.
   */
  private send(
    method: HTTPMethodType,
    path: string,
    {
      headers = {},
      ...extra
    }: { queryParams?: Query; data?: unknown; headers?: Readonly<Record<string, string>> },
  ) {
    // The bearer is written after the caller's headers, so a header named Authorization among them
    // cannot replace it. The headers are taken out of the rest, which leaves only queryParams and
    // data to be passed on beside "option".
    return SessionManager.instance.executeAPICall(method, AppConfig.d2CLoyaltyBaseUrl + path, {
      option: { ...headers, Authorization: 'Bearer ' + locator(ProfileInfo).accessToken },
      ...extra,
    });
  }

  /**
   * Logs first, then maps the error to an ApiFailure. The type parameter only lets the result fit
   * each operation's return type; no success value is ever made here.
   */
  private failure<T>(path: string, error: unknown): Outcome<ApiFailure, T> {
    this.log.nonFatal(error);
    return left(ExceptionHelper.getApiFailure(path, error));
  }
}

// A list of rewards in the answer's order; one unreadable element fails the whole list.
function readRewards(Model: Awaited<ReturnType<typeof rewardsModel>>, body: unknown): AllRewardsEntity[] {
  // An object such as {"items": []} is refused and not taken for an empty list, so a changed
  // answer format shows up as a failure and not as "no rewards".
  if (!Array.isArray(body)) throw new TypeError('The rewards answer is not a JSON array');
  return body.map((item: unknown) => {
    if (!isJsonMap(item)) throw new TypeError('A reward of the answer is not a JSON object');
    return Model.fromJson(item).toEntity();
  });
}

/**
 * Narrows the body so that its members can be read. The TypeError is caught by the calling
 * operation and logged there.
 */
function objectBody(body: unknown): Readonly<Record<string, unknown>> {
  if (!isJsonMap(body)) throw new TypeError('The answer is not a JSON object');
  return body;
}

/**
 * Gives the same error for a missing "result" and for one of the wrong kind. A caller that wants
 * to treat a missing one differently has to check before calling this.
 */
function objectResult(body: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
  if (!isJsonMap(body.result)) throw new TypeError('The answer has no "result" object');
  return body.result;
}
