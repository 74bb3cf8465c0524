// The suggested experiences of home and the experience video page.
export { SuggestedExperienceModel } from './data/models/suggested-experience-model';
export { SuggestedExperienceEntity } from './domain/entities/suggested-experience-entity';
export { FetchSuggestedExperienceUseCase } from './domain/usecases/fetch-suggested-experience-use-case';
export { registerExperiences } from './register-experiences';
