/*
 * Hands the three form texts to the remote data source through apiOutcome, which turns the call
 * into an Outcome tagged with CONTACT_FORM_PATH.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { apiOutcome } from '@/core/error/api-outcome';
import {
  CONTACT_FORM_PATH,
  type ContactFormRemoteDataSource,
} from '@/features/contact-info/data/datasources/contact-form-remote-data-source';
import type { ContactFormResponseModel } from '@/features/contact-info/data/models/contact-form-response-model';
import { ContactFormRepository } from '@/features/contact-info/domain/repositories/contact-form-repository';

export class ContactFormRepositoryImpl extends ContactFormRepository {
  constructor(private readonly remote: ContactFormRemoteDataSource) {
    super();
  }

  submitContactForm(
    name: string,
    email: string,
    message: string,
  ): Promise<Outcome<ApiFailure, ContactFormResponseModel>> {
    // The send is passed as a function, not as a started promise, so that even an error thrown
    // before the first await happens inside apiOutcome.
    return apiOutcome(CONTACT_FORM_PATH, () => this.remote.submitContactForm(name, email, message));
  }
}
