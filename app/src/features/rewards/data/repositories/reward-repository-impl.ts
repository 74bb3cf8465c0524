/*
 * Implements the rewards repository by delegating every method to one remote data source and
 * returning its promise as it is. Nothing is caught, cached or converted here, so the contract
 * that failures arrive as `ApiFailure` rests on the data source. Several methods have a different
 * name on the two sides, so follow the call rather than the name.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { EngagementEntity, PromoDetailModel } from '@/features/campaigns';
import type { RewardsRemoteDatasource } from '@/features/rewards/data/datasources/rewards-remote-datasource';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import type { AllOrdersEntity, OrderEntity } from '@/features/rewards/domain/entities/order-entity';
import type { RewardCampaignEntity } from '@/features/rewards/domain/entities/reward-campaign-entity';
import { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';

/** Forwards each call to the data source, which already answers outcomes. */
export class RewardRepositoryImpl extends RewardRepository {
  constructor(private readonly remoteDataSource: RewardsRemoteDatasource) {
    super();
  }

  /**
   * An omitted `idempotencyKey` is passed on as undefined; no key is made up here, so a caller
   * that wants a repeat to be recognised must supply the same key again.
   */
  createOrderForReward(
    rewardId: string,
    userId: string,
    idempotencyKey?: string,
  ): Promise<Outcome<ApiFailure, OrderEntity>> {
    return this.remoteDataSource.createOrderForReward(rewardId, userId, idempotencyKey);
  }

  getRewardByCatalogId(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    return this.remoteDataSource.getRewardsByCatalogId(params);
  }

  /**
   * The engagement comes from the data source's engagement call, not from the rewards catalog.
   */
  getPointsDetails(campaignId: string): Promise<Outcome<ApiFailure, EngagementEntity>> {
    return this.remoteDataSource.getPointsDetailsFromEngagementAPI(campaignId);
  }

  getAllOrderList(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    return this.remoteDataSource.getAllOrderList(params);
  }

  getAllCampaignList(): Promise<Outcome<ApiFailure, RewardCampaignEntity>> {
    return this.remoteDataSource.getCampaignList();
  }

  getRewardCampaignById(campaignId: string): Promise<Outcome<ApiFailure, PromoDetailModel>> {
    return this.remoteDataSource.getCampaignById(campaignId);
  }

  getRewardById(id: string): Promise<Outcome<ApiFailure, AllRewardsEntity>> {
    return this.remoteDataSource.getRewardById(id);
  }

  /**
   * The general query for rewards: `GetRewardsUseCase` comes through here, with the filter held
   * entirely in `params`.
   */
  getRewardByCategoryData(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    return this.remoteDataSource.getRewardsByCategory(params);
  }

  /**
   * `_params` is accepted only to satisfy the abstract signature; two calls with different params
   * make the same request.
   */
  getAllRewardData(_params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    return this.remoteDataSource.getAllRewards();
  }

  /**
   * Takes no query, unlike `getAllOrderList`, though both answer with the same page type.
   */
  getDeliveredOrders(): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    return this.remoteDataSource.getDeliveredOrders();
  }

  getRewardByCodeUnlock(params: RewardQueryParams): Promise<Outcome<ApiFailure, AllRewardsEntity[]>> {
    return this.remoteDataSource.getRewardsByCodeUnlock(params);
  }
}
