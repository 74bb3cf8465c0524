/*
 * Passes the repository's outcome on unchanged; `fetchFigure` later takes its `totalElements` as
 * the text of the earned rewards figure.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { AllOrdersEntity } from '@/features/my-status/domain/entities/all-orders-entity';
import type { StatusRepository } from '@/features/my-status/domain/repositories/status-repository';

export class GetDeliveredOrdersUseCase {
  constructor(private readonly repository: StatusRepository) {}

  execute(): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    return this.repository.getDeliveredOrders();
  }
}
