/*
 * Fetches the content items whose role is "experience" and turns them into entities. The answer is
 * checked in two stages: the schema checks the envelope, then the model checks each item as it is
 * mapped. The request, both checks and the mapping share one try block, so an error from any of
 * them is logged and returned as a left, and callers branch on the Outcome instead of catching.
 */
import { HTTPMethodType } from '@kivo/api';
import { left, type Outcome, right } from '@kivo/outcome';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { z } from 'zod/mini';
import { AppConfig } from '@/config/app-config';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import { SessionManager } from '@/core/session/session-manager';
import { CONTENT_PATH } from '@/features/content';
import { SuggestedExperienceModel } from '@/features/experiences/data/models/suggested-experience-model';
import type { SuggestedExperienceEntity } from '@/features/experiences/domain/entities/suggested-experience-entity';

/**
 * Items stay unknown here, so this schema rejects a missing or non-list "items", and the model
 * judges what is inside.
 */
const itemsSchema = z.object({ result: z.object({ items: z.array(z.unknown()) }) });

/** Reads the "experience" content items; answers a failure rather than throwing. */
export class SuggestedExperienceRemoteDataSource {
  /**
   * The logger is reached through a function, so this initializer does not need the constructor
   * parameter to be assigned yet.
   */
  private readonly log = createLogger('SuggestedExperienceRemoteDataSource', { remote: () => this.logger });

  constructor(private readonly logger: RemoteLoggerInterface) {}

  /** The experiences in answer order; one bad item fails them all. */
  async fetchSuggestedExperience(): Promise<Outcome<ApiFailure, SuggestedExperienceEntity[]>> {
    try {
      // The await must stay inside the try: a rejected promise returned without it would escape
      // the catch.
      const response = await SessionManager.instance.executeAPICall(
        HTTPMethodType.get,
        AppConfig.cepBaseUrl + CONTENT_PATH,
        { queryParams: { content_role: 'experience', offset: 0, limit: 1000 } },
      );
      const items = itemsSchema.parse(response.data).result.items;
      return right(items.map((item) => SuggestedExperienceModel.fromJson(item).toEntity()));
    } catch (error) {
      this.log.nonFatal(error);
      return left(ExceptionHelper.getApiFailure(CONTENT_PATH, error));
    }
  }
}
