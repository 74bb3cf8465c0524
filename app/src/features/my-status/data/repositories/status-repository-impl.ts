/*
 * Turns the throwing data source into outcomes. Both methods pass their path and a read to
 * `outcomeOf`, which wraps the value as right, or maps what was thrown to an `ApiFailure` as left.
 */
import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import {
  ENGAGED_CAMPAIGNS_PATH,
  ORDERS_PATH,
  type StatusRemoteDataSource,
} from '@/features/my-status/data/datasources/status-remote-data-source';
import type { AllOrdersEntity } from '@/features/my-status/domain/entities/all-orders-entity';
import { StatusRepository } from '@/features/my-status/domain/repositories/status-repository';

/**
 * Takes a function and not a promise, so the read starts inside the try and even a synchronous
 * throw becomes a failure.
 */
async function outcomeOf<T>(path: string, read: () => Promise<T>): Promise<Outcome<ApiFailure, T>> {
  try {
    // The `await` has to stay here: it makes a rejection surface where the catch can see it.
    return right(await read());
  } catch (error) {
    return left(ExceptionHelper.getApiFailure(path, error));
  }
}

export class StatusRepositoryImpl extends StatusRepository {
  constructor(private readonly remote: StatusRemoteDataSource) {
    super();
  }

  getDeliveredOrders(): Promise<Outcome<ApiFailure, AllOrdersEntity>> {
    return outcomeOf(ORDERS_PATH, () => this.remote.getDeliveredOrders());
  }

  getTotalEngagedCampaigns(): Promise<Outcome<ApiFailure, string>> {
    return outcomeOf(ENGAGED_CAMPAIGNS_PATH, () => this.remote.getTotalEngagedCampaigns());
  }
}
