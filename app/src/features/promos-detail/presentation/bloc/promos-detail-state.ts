import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, notCompared, record, type RecordFields } from '@/core/model/record';
import type { PromoEntity } from '@/features/promos';
import type { AllRewardsEntity } from '@/features/rewards';
import type { PromoDetailEntity } from '@/features/campaigns';
import { PromosDetailStatus } from '@/features/promos-detail/domain/entities/promos-detail-status';
import { PromosType } from '@/features/promos-detail/domain/entities/promos-type';
import type { EngagementEntity } from '@/features/campaigns';
import type { SurveyEntity } from '@/features/campaigns';

/** One sub-campaign option: {its uuid: its card title}. */
export type PromoOption = Readonly<Record<string, string>>;

const fields = {
  /** The selected tab. */
  selectedIndex: field(0),
  detail: field<PromoDetailEntity | undefined>(undefined),
  error: notCompared(field<ApiFailure | undefined>(undefined)),
  status: field<PromosDetailStatus>(PromosDetailStatus.initial),
  /** The option of the campaign on show; empty without options. */
  selectedPromo: notCompared(field<PromoOption>({})),
  promosOptions: field<readonly PromoOption[]>([]),
  /** Every campaign at first; after a detail load, the sub-campaigns. */
  promosList: field<readonly PromoEntity[]>([]),
  /** The catalog ids whose rewards the rewards tab shows, comma-separated. */
  rewardCatalogIds: field(''),
  promosType: field<PromosType>(PromosType.none),
  surveyData: field<SurveyEntity | undefined>(undefined),
  engagementEntity: field<EngagementEntity | undefined>(undefined),
  isMutiActivityEnabled: field(false),
  participationCount: field(0),
  isRankingLocked: field(true),
  isRedemptionLocked: field(true),
  performanceOnly: field(false),
  pointsAccumulationCampaign: field(false),
  pointsPending: field(0),
  rewards: field<readonly AllRewardsEntity[] | undefined>(undefined),
  campaignType: field(''),
  /** The campaign the last detail load asked for: the route's, or a sub-campaign picked. */
  campaignId: field(''),
};

export type PromosDetailFields = RecordFields<typeof fields>;

const PromosDetailRecord = record('PromosDetailState', fields, BaseState);

/** What a copy changes: the status always; every other field given keeps its value when absent, but error. */
export type PromosDetailChanges = Partial<Omit<PromosDetailFields, 'status'>> & {
  readonly status: PromosDetailStatus;
};

/**
 * The promotion detail's state. Equality leaves out error and selectedPromo: a state that differs from the
 * current one only in those is not delivered again.
 */
export class PromosDetailState extends PromosDetailRecord {
  constructor(...given: ConstructorParameters<typeof PromosDetailRecord>) {
    super(...given);
    Object.freeze(this);
  }

  /** Absent fields keep their values, except error, which is replaced every time (absent clears it). */
  copyWith(changes: PromosDetailChanges): PromosDetailState {
    const kept = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    ) as Partial<PromosDetailFields>;
    return new PromosDetailState({ ...this.toFields(), ...kept, error: changes.error });
  }

  override toString(): string {
    return `PromosDetailState(status: ${this.status}, selectedIndex: ${this.selectedIndex}, detail: ${String(
      this.detail?.uuid ?? null,
    )}, error: ${String(this.error ?? null)})`;
  }
}
