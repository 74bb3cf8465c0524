/*
 * Passes the three form texts unchanged to the repository and returns its Outcome as it is; the
 * texts are not checked here, since the bloc validates them before it calls execute.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ContactFormResponseModel } from '@/features/contact-info/data/models/contact-form-response-model';
import type { ContactFormRepository } from '@/features/contact-info/domain/repositories/contact-form-repository';

export class ContactFormUseCase {
  constructor(private readonly repository: ContactFormRepository) {}

  execute(
    name: string,
    email: string,
    message: string,
  ): Promise<Outcome<ApiFailure, ContactFormResponseModel>> {
    return this.repository.submitContactForm(name, email, message);
  }
}
