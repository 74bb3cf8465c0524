import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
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

  async fetchContactInfo(): Promise<Outcome<ApiFailure, ContactInfoModel>> {
    try {
      return right(await this.remote.fetchContactInfo());
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(CONTACT_INFO_PATH, error));
    }
  }
}
