import { left, type Outcome, right } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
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

  async fetchContactUsDetails(): Promise<Outcome<ApiFailure, ContactUsModel>> {
    try {
      return right(await this.remote.fetchContactUsDetails());
    } catch (error) {
      return left(ExceptionHelper.getApiFailure(CONTENT_PATH, error));
    }
  }
}
