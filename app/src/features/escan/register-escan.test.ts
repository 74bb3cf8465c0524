/*
 * Checks registerEscan against the real service locator, with no mocks: that it declares its
 * entries, that lookups build the expected objects, and that a second call changes nothing. Both
 * tests share that one locator, so it is emptied between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/service-locator';
import { EscanRemoteDataSource } from './data/datasources/escan-remote-data-source';
import { CampaignRepositoryImpl } from './data/repositories/campaign-repository-impl';
import { CampaignRepository } from './domain/repositories/campaign-repository';
import { EngageCampaignUseCase } from './domain/usecases/engage-campaign-use-case';
import { FetchTermsAndConditionUseCase } from './domain/usecases/fetch-terms-and-condition-use-case';
import { GetCampaignsForCodeUseCase } from './domain/usecases/get-campaigns-for-code-use-case';
import { GetCampaignsForReceiptUseCase } from './domain/usecases/get-campaigns-for-receipt-use-case';
import { ScanPackageUseCase } from './domain/usecases/scan-package-use-case';
import { UpdateTermsAndConditionUseCase } from './domain/usecases/update-terms-and-condition-use-case';
import { registerEscan } from './register-escan';

describe('registerEscan', () => {
  // Without the reset, the entries of one test would make registerEscan return early in the next.
  afterEach(() => locator.reset());

  it('declares the data source, the repository and the six use cases, one repository for all', () => {
    registerEscan();
    const useCases = [
      GetCampaignsForReceiptUseCase,
      GetCampaignsForCodeUseCase,
      EngageCampaignUseCase,
      FetchTermsAndConditionUseCase,
      UpdateTermsAndConditionUseCase,
      ScanPackageUseCase,
    ];
    // Only asks whether the keys are declared; the lookups below are what build the objects.
    expect(
      [EscanRemoteDataSource, CampaignRepository, ...useCases].every((key) => locator.isRegistered(key)),
    ).toBe(true);
    expect(locator(CampaignRepository)).toBeInstanceOf(CampaignRepositoryImpl);
    // Two lookups must give the same instance, as a lazy singleton is built once.
    expect(locator(ScanPackageUseCase)).toBe(locator(ScanPackageUseCase));
  });

  it('keeps the first entries when declared again', () => {
    registerEscan();
    // Looked up before the second call, so a replaced entry would show as a different instance.
    const repository = locator(CampaignRepository);
    registerEscan();
    expect(locator(CampaignRepository)).toBe(repository);
  });
});
