/*
 * Defines how the use case gets experiences without knowing their source; failures must arrive as
 * a left, because the bloc folds the result without catching.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { SuggestedExperienceEntity } from '@/features/experiences/domain/entities/suggested-experience-entity';

export abstract class SuggestedExperienceRepository {
  /** The experiences in answer order; never throws. */
  abstract fetchSuggestedExperience(): Promise<Outcome<ApiFailure, SuggestedExperienceEntity[]>>;
}
