/*
 * An abstract class rather than an interface, so that it exists at run time as the locator's key.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ContactUsModel } from '@/features/suspended-account/data/models/contact-us-model';

export abstract class ContactUsRepository {
  abstract fetchContactUsDetails(): Promise<Outcome<ApiFailure, ContactUsModel>>;
}
