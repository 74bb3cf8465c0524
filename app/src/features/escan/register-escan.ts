import { RemoteLogManager } from '@kivo/remote-logger';
import { locator } from '@/core/service-locator';
import {
  EscanRemoteDataSource,
  EscanRemoteDataSourceImpl,
} from './data/datasources/escan-remote-data-source';
import { CampaignRepositoryImpl } from './data/repositories/campaign-repository-impl';
import { CampaignRepository } from './domain/repositories/campaign-repository';
import { EngageCampaignUseCase } from './domain/usecases/engage-campaign-use-case';
import { FetchTermsAndConditionUseCase } from './domain/usecases/fetch-terms-and-condition-use-case';
import { GetCampaignsForCodeUseCase } from './domain/usecases/get-campaigns-for-code-use-case';
import { GetCampaignsForReceiptUseCase } from './domain/usecases/get-campaigns-for-receipt-use-case';
import { ScanPackageUseCase } from './domain/usecases/scan-package-use-case';
import { UpdateTermsAndConditionUseCase } from './domain/usecases/update-terms-and-condition-use-case';

/**
 * The registry entries of the scan data, all built at their first lookup. The scan blocs call this before
 * their lookups, so nothing of it travels with the first screen; declaring them again keeps the first.
 */
export function registerEscan(): void {
  if (locator.isRegistered(CampaignRepository)) return;
  locator.registerLazySingleton(
    EscanRemoteDataSource,
    () => new EscanRemoteDataSourceImpl(RemoteLogManager.instance),
  );
  locator.registerLazySingleton(
    CampaignRepository,
    () => new CampaignRepositoryImpl(locator(EscanRemoteDataSource)),
  );
  const useCases = [
    GetCampaignsForReceiptUseCase,
    GetCampaignsForCodeUseCase,
    EngageCampaignUseCase,
    FetchTermsAndConditionUseCase,
    UpdateTermsAndConditionUseCase,
    ScanPackageUseCase,
  ] as const;
  for (const UseCase of useCases) {
    locator.registerLazySingleton<object>(UseCase, () => new UseCase(locator(CampaignRepository)));
  }
}
