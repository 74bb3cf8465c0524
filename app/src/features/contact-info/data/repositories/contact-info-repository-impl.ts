/*
 * Reads the support contacts from the remote data source through apiOutcome, so the caller gets an
 * Outcome tagged with CONTACT_INFO_ENDPOINT.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import {
  CONTACT_INFO_ENDPOINT,
  type ContactInfoRemoteDataSource,
} from '@/features/contact-info/data/datasources/contact-info-remote-data-source';
import type { ContactInfoModel } from '@/features/contact-info/data/models/contact-info-model';
import { ContactInfoRepository } from '@/features/contact-info/domain/repositories/contact-info-repository';

export class ContactInfoRepositoryImpl extends ContactInfoRepository {
  constructor(private readonly remote: ContactInfoRemoteDataSource) {
    super();
  }

  fetchContactInfo(): Promise<Outcome<ApiFailure, ContactInfoModel>> {
    // Passed unstarted, so apiOutcome covers the whole call. Nothing is kept here: each fetch asks
    // the data source again.
    return apiOutcome(CONTACT_INFO_ENDPOINT, () => this.remote.fetchContactInfo());
  }
}
