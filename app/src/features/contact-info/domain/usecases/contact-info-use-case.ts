/*
 * Forwards to the repository and returns its Outcome untouched, failures included; the bloc
 * unfolds it, and each execute asks the repository anew.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ContactInfoModel } from '@/features/contact-info/data/models/contact-info-model';
import type { ContactInfoRepository } from '@/features/contact-info/domain/repositories/contact-info-repository';

export class ContactInfoUseCase {
  constructor(private readonly repository: ContactInfoRepository) {}

  execute(): Promise<Outcome<ApiFailure, ContactInfoModel>> {
    return this.repository.fetchContactInfo();
  }
}
