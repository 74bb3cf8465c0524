/*
 * Passes the request for the contacts on to the repository and returns its outcome unchanged; the
 * class is also the locator key by which the screen finds it.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ContactUsModel } from '@/features/suspended-account/data/models/contact-us-model';
import type { ContactUsRepository } from '@/features/suspended-account/domain/repositories/contact-us-repository';

export class ContactUsUseCase {
  constructor(private readonly repository: ContactUsRepository) {}

  execute(): Promise<Outcome<ApiFailure, ContactUsModel>> {
    return this.repository.fetchContactUsDetails();
  }
}
