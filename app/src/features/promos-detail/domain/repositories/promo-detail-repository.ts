import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { PromoDetailEntity } from '@/features/campaigns';

/** One campaign in full; never throws. */
export abstract class PromoDetailRepository {
  /** The campaign, or a failure tagged "campaigns/" + the id (status 222 for an answer of unexpected shape). */
  abstract fetchDetail(id: string): Promise<Outcome<ApiFailure, PromoDetailEntity | undefined>>;
}
