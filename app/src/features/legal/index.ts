export type { TermsAndConditionResponseModel } from './terms-and-conditions/data/models/terms-and-condition-response-model';
