import { PromoModel } from '@/features/promos/data/models/promo-model';
import { PromoDetailModel } from '@/features/campaigns/data/models/promo-detail-model';
import type { PromoEntity } from '@/features/promos';
import type { PromoDetailEntity } from '@/features/campaigns';

/** A listed campaign read from its JSON, as the campaign list answers it. */
export function promoEntity(json: Record<string, unknown>): PromoEntity {
  return PromoModel.fromJson(json).toEntity();
}

/** A campaign in full read from its JSON, as the campaign-by-id answer holds it. */
export function promoDetailEntity(json: Record<string, unknown>): PromoDetailEntity {
  return PromoDetailModel.fromJson(json).toEntity();
}
