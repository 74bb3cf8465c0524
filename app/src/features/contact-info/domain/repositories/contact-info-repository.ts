import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ContactInfoModel } from '@/features/contact-info/data/models/contact-info-model';

export abstract class ContactInfoRepository {
  /** The support phone and WhatsApp numbers; never throws. */
  abstract fetchContactInfo(): Promise<Outcome<ApiFailure, ContactInfoModel>>;
}
