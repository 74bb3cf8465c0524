import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoEntity } from '@/features/promos';
import type { AllRewardsEntity } from '@/features/rewards';
import type { PromoDetailEntity } from '@/features/campaigns';
import { PromosDetailStatus } from '@/features/promos-detail/domain/entities/promos-detail-status';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import type { EngagementEntity } from '@/features/campaigns';
import type { SurveyEntity } from '@/features/campaigns';

/** One sub-campaign option: {its uuid: its card title}. */
export type PromoOption = Readonly<Record<string, string>>;

export interface PromosDetailFields {
  /** The selected tab. */
  readonly selectedIndex: number;
  readonly detail: PromoDetailEntity | undefined;
  readonly error: ApiFailure | undefined;
  readonly status: PromosDetailStatus;
  /** The option of the campaign on show; empty without options. */
  readonly selectedPromo: PromoOption;
  readonly promosOptions: readonly PromoOption[];
  /** Every campaign at first; after a detail load, the sub-campaigns. */
  readonly promosList: readonly PromoEntity[];
  /** The catalog ids whose rewards the rewards tab shows, comma-separated. */
  readonly rewardCatalogIds: string;
  readonly promosType: PromosType;
  readonly surveyData: SurveyEntity | undefined;
  readonly engagementEntity: EngagementEntity | undefined;
  readonly isMutiActivityEnabled: boolean;
  readonly participationCount: number;
  readonly isRankingLocked: boolean;
  readonly isRedemptionLocked: boolean;
  readonly performanceOnly: boolean;
  readonly pointsAccumulationCampaign: boolean;
  readonly pointsPending: number;
  readonly rewards: readonly AllRewardsEntity[] | undefined;
  readonly campaignType: string;
}

const INITIAL: PromosDetailFields = {
  selectedIndex: 0,
  detail: undefined,
  error: undefined,
  status: PromosDetailStatus.initial,
  selectedPromo: {},
  promosOptions: [],
  promosList: [],
  rewardCatalogIds: '',
  promosType: PromosType.none,
  surveyData: undefined,
  engagementEntity: undefined,
  isMutiActivityEnabled: false,
  participationCount: 0,
  isRankingLocked: true,
  isRedemptionLocked: true,
  performanceOnly: false,
  pointsAccumulationCampaign: false,
  pointsPending: 0,
  rewards: undefined,
  campaignType: '',
};

/** What a copy changes: the status always; every other field given keeps its value when absent, but error. */
export type PromosDetailChanges = Partial<Omit<PromosDetailFields, 'status'>> & {
  readonly status: PromosDetailStatus;
};

/**
 * The promotion detail's state. Equality leaves out error and selectedPromo: a state that differs from the
 * current one only in those is not delivered again.
 */
export class PromosDetailState extends BaseState implements PromosDetailFields {
  readonly selectedIndex!: number;
  readonly detail!: PromoDetailEntity | undefined;
  readonly error!: ApiFailure | undefined;
  readonly status!: PromosDetailStatus;
  readonly selectedPromo!: PromoOption;
  readonly promosOptions!: readonly PromoOption[];
  readonly promosList!: readonly PromoEntity[];
  readonly rewardCatalogIds!: string;
  readonly promosType!: PromosType;
  readonly surveyData!: SurveyEntity | undefined;
  readonly engagementEntity!: EngagementEntity | undefined;
  readonly isMutiActivityEnabled!: boolean;
  readonly participationCount!: number;
  readonly isRankingLocked!: boolean;
  readonly isRedemptionLocked!: boolean;
  readonly performanceOnly!: boolean;
  readonly pointsAccumulationCampaign!: boolean;
  readonly pointsPending!: number;
  readonly rewards!: readonly AllRewardsEntity[] | undefined;
  readonly campaignType!: string;

  constructor(fields: Partial<PromosDetailFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
    Object.freeze(this);
  }

  /** Absent fields keep their values, except error, which is replaced every time (absent clears it). */
  copyWith(changes: PromosDetailChanges): PromosDetailState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<PromosDetailFields>;
    return new PromosDetailState({ ...this.fields(), ...kept, error: changes.error });
  }

  get props(): readonly unknown[] {
    return [
      this.selectedIndex,
      this.detail,
      this.status,
      this.promosOptions,
      this.promosList,
      this.rewardCatalogIds,
      this.promosType,
      this.surveyData,
      this.engagementEntity,
      this.isMutiActivityEnabled,
      this.participationCount,
      this.isRankingLocked,
      this.isRedemptionLocked,
      this.performanceOnly,
      this.pointsAccumulationCampaign,
      this.pointsPending,
      this.rewards,
      this.campaignType,
    ];
  }

  private fields(): PromosDetailFields {
    return { ...this };
  }

  override toString(): string {
    return `PromosDetailState(status: ${this.status}, selectedIndex: ${this.selectedIndex}, detail: ${String(
      this.detail?.uuid ?? null,
    )}, error: ${String(this.error ?? null)})`;
  }
}
