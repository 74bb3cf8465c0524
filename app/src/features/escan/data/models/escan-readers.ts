// The readers of the scan answers, loaded together with the first request that needs them.
export { EngagementResponseModel } from './engagement-response-model';
export { ScanPackageResponseModel } from './scan-package-response-model';
export { ScanResponseModel } from './scan-response-model';
export { TermsAndConditionModel } from './terms-and-condition-model';
