/*
 * Fetches the support contacts for the domain layer by running the remote data source's request
 * inside apiOutcome. Callers get a promise of an Outcome, holding either an ApiFailure or the
 * model.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import {
  CONTACT_INFO_PATH,
  type ContactInfoRemoteDataSource,
} from '@/features/drawer/data/datasources/contact-info-remote-data-source';
import type { ContactInfoModel } from '@/features/drawer/data/models/contact-info-model';
import { ContactInfoRepository } from '@/features/drawer/domain/repositories/contact-info-repository';

export class ContactInfoRepositoryImpl extends ContactInfoRepository {
  constructor(private readonly remote: ContactInfoRemoteDataSource) {
    super();
  }

  /**
   * The request is passed as a function, so it has not started when apiOutcome takes over. The
   * path goes along separately and comes from the data source's own module, which keeps the two
   * together.
   */
  fetchContactInfo(): Promise<Outcome<ApiFailure, ContactInfoModel>> {
    return apiOutcome(CONTACT_INFO_PATH, () => this.remote.fetchContactInfo());
  }
}
