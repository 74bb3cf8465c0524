/*
 * Turns the data source's throwing read into an outcome, with the contacts on the right and the
 * failure on the left. It logs nothing, since the source has already reported the error.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import { ContactUsRepository } from '@/features/suspended-account/domain/repositories/contact-us-repository';
import {
  CONTENT_PATH,
  type ContactUsRemoteDataSource,
} from '@/features/suspended-account/data/datasources/contact-us-remote-data-source';
import type { ContactUsModel } from '@/features/suspended-account/data/models/contact-us-model';

export class ContactUsRepositoryImpl extends ContactUsRepository {
  constructor(private readonly remote: ContactUsRemoteDataSource) {
    super();
  }

  fetchContactUsDetails(): Promise<Outcome<ApiFailure, ContactUsModel>> {
    // The read is passed as a function, so that apiOutcome starts it and can turn its rejection
    // into a failure tagged "content".
    return apiOutcome(CONTENT_PATH, () => this.remote.fetchContactUsDetails());
  }
}
