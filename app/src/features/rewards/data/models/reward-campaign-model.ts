import { z } from 'zod/mini';
import { optional } from '@/core/model/json-members';
import { PromoDetailModel } from '@/features/campaigns';
import { RewardCampaignEntity } from '@/features/rewards/domain/entities/reward-campaign-entity';

// "items" is required: a list without it is no campaign list; one unreadable campaign fails the whole list.
const reader = z.object({
  total_count: optional(z.int()),
  next: optional(z.string()),
  prev: optional(z.string()),
  items: z.array(PromoDetailModel.schema()),
});

/** The "result" of the campaign list; a plain record, compared by identity. */
export class RewardCampaignModel {
  private constructor(
    readonly totalCount: number | undefined,
    readonly next: string | undefined,
    readonly prev: string | undefined,
    readonly items: readonly PromoDetailModel[],
  ) {}

  /** Throws for a member of the wrong type or a missing "items". */
  static fromMap(json: unknown): RewardCampaignModel {
    const read = reader.parse(json);
    return new RewardCampaignModel(read.total_count, read.next, read.prev, read.items);
  }

  toEntity(): RewardCampaignEntity {
    return new RewardCampaignEntity({
      totalCount: this.totalCount,
      next: this.next,
      prev: this.prev,
      result: this.items,
    });
  }
}
