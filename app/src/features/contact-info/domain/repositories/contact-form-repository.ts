import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ContactFormResponseModel } from '@/features/contact-info/data/models/contact-form-response-model';

export abstract class ContactFormRepository {
  /** Sends the help form; every failure is the left side, tagged "contact/request". Never throws. */
  abstract submitContactForm(
    name: string,
    email: string,
    message: string,
  ): Promise<Outcome<ApiFailure, ContactFormResponseModel>>;
}
