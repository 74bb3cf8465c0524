/*
 * Gives the bloc a single call that returns the repository's Outcome untouched, failures included.
 */
import type { SuggestedExperienceRepository } from '@/features/experiences/domain/repositories/suggested-experience-repository';

export class FetchSuggestedExperienceUseCase {
  constructor(private readonly repository: SuggestedExperienceRepository) {}

  execute() {
    return this.repository.fetchSuggestedExperience();
  }
}
