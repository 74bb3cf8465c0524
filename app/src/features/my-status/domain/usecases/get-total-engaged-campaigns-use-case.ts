/*
 * Passes the campaign count on as text; `fetchFigure` returns it unchanged, so "" still counts as
 * a loaded figure.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { StatusRepository } from '@/features/my-status/domain/repositories/status-repository';

export class GetTotalEngagedCampaignsUseCase {
  constructor(private readonly repository: StatusRepository) {}

  execute(): Promise<Outcome<ApiFailure, string>> {
    return this.repository.getTotalEngagedCampaigns();
  }
}
