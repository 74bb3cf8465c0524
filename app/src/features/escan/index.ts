// What other features may use of the scanning: its records, the repository and its use cases. The data
// sources stay inside; the readers load with the first answer.
export { ActivityLimitsEntity } from './domain/entities/activity-limits-entity';
export { CampaignEntity, checkIfChannelWhatsAap } from './domain/entities/campaign-entity';
export { EngagementRequestEntity } from './domain/entities/engagement-request-entity';
export { EngagementResponseEntity } from './domain/entities/engagement-response-entity';
export {
  BatchIdDetailsEntity,
  BusinessResultsEntity,
  CouponDetailsEntity,
  OcrResultsEntity,
  ScanPackageResponseEntity,
} from './domain/entities/scan-package-response-entity';
export {
  ScanErrorEntity,
  ScanResponseEntity,
  ScanResultEntity,
} from './domain/entities/scan-response-entity';
export { TermsAndConditionEntity } from './domain/entities/terms-and-condition-entity';
export { CampaignRepository } from './domain/repositories/campaign-repository';
export { EngageCampaignUseCase } from './domain/usecases/engage-campaign-use-case';
export { FetchTermsAndConditionUseCase } from './domain/usecases/fetch-terms-and-condition-use-case';
export { GetCampaignsForCodeUseCase } from './domain/usecases/get-campaigns-for-code-use-case';
export { GetCampaignsForReceiptUseCase } from './domain/usecases/get-campaigns-for-receipt-use-case';
export { ScanPackageUseCase } from './domain/usecases/scan-package-use-case';
export { UpdateTermsAndConditionUseCase } from './domain/usecases/update-terms-and-condition-use-case';
export { registerEscan } from './register-escan';
export { EscanBloc, SHOW_INSTRUCTIONS_DELAY_MS } from './presentation/bloc/escan-bloc/escan-bloc';
export { EscanEvent } from './presentation/bloc/escan-bloc/escan-event';
export { EscanState } from './presentation/bloc/escan-bloc/escan-state';
export { ScanPackageBloc } from './presentation/bloc/scan-package-bloc/scan-package-bloc';
export {
  CompressImage,
  Initialized,
  ScanPackageEvent,
  SendCompressedImage,
  SetOriginalImage,
  TakePictureEvent,
} from './presentation/bloc/scan-package-bloc/scan-package-event';
export { ScanPackageState } from './presentation/bloc/scan-package-bloc/scan-package-state';
export {
  ACCEPTED_ERROR_IDS,
  recognitionRoute,
  type RecognitionRoute,
} from './presentation/bloc/scan-package-bloc/recognition-route';
export { escanFeature } from './escan-feature';
