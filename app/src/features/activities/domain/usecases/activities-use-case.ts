/*
 * Passes the bloc's one request straight to the content repository and returns its outcome
 * untouched, so a failure arrives as a value.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ActivitiesModel, ContentRepositoryImpl } from '@/features/content';

/** The points activities, from the content service. */
export class ActivitiesUseCase {
  constructor(private readonly repository: ContentRepositoryImpl) {}

  execute(): Promise<Outcome<ApiFailure, ActivitiesModel>> {
    return this.repository.getActivities();
  }
}
