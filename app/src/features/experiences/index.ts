// The suggested experiences of home and the experience video page.
export { experiencesFeature } from './experiences-feature';
export { SuggestedExperienceModel } from './data/models/suggested-experience-model';
export { SuggestedExperienceEntity } from './domain/entities/suggested-experience-entity';
export { FetchSuggestedExperienceUseCase } from './domain/usecases/fetch-suggested-experience-use-case';
export { SuggestedExperienceBloc } from './presentation/bloc/suggested-experience-bloc';
export { SuggestedExperienceSection } from './presentation/view/suggested-experiences-carousel';
export { registerExperiences } from './register-experiences';
