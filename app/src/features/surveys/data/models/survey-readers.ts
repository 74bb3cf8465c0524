// The readers of the survey answers, loaded together with the first request that needs them.
export { SuggestedSurveyModel } from './suggested-survey-model';
export { SurveyResponseModel } from './survey-response-model';
