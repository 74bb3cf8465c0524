// What other features may use of the surveys: the Earn tab's section and the records of the survey answers.
export { SuggestedSurveyEntity } from './domain/entities/suggested-survey-entity';
export { SurveyMessageEntity, SurveyResponseEntity } from './domain/entities/survey-response-entity';
export { SuggestedSurveyCarousel } from './presentation/view/suggested-survey-carousel';
