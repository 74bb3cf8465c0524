/*
 * Passes each fetch straight to the remote data source and returns its Outcome unchanged; nothing
 * is kept here, so a repeated call asks the source again.
 */
import type { SuggestedExperienceRemoteDataSource } from '@/features/experiences/data/datasources/suggested-experience-remote-data-source';
import { SuggestedExperienceRepository } from '@/features/experiences/domain/repositories/suggested-experience-repository';

export class SuggestedExperienceRepositoryImpl extends SuggestedExperienceRepository {
  constructor(private readonly dataSource: SuggestedExperienceRemoteDataSource) {
    super();
  }

  fetchSuggestedExperience() {
    return this.dataSource.fetchSuggestedExperience();
  }
}
