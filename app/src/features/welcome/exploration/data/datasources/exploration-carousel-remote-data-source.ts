import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { z } from 'zod/mini';
import { AppConfig } from '@/config/app-config';
import { deferred } from '@/core/model/json-members';
import { apiManager } from '@/core/services/register-api-manager';
import { CarouselContentModel } from '@/features/welcome/exploration/data/models/carousel-content-model';

/** The content API's path of the welcome cards, also the tag of their failures. */
export const EXPLORATION_CAROUSEL_PATH = 'content?content_role=exploration-carousel';

// An item without "json_data" reads as an empty object, as every content item does.
const answerSchema = deferred(() =>
  z.object({
    result: z.object({
      items: z.array(z.object({ json_data: z.nullish(z.record(z.string(), z.unknown())) })),
    }),
  }),
);

export abstract class ExplorationCarouselRemoteDataSource {
  /** Throws on any failure. */
  abstract getExplorationCarousel(): Promise<CarouselContentModel[]>;
}

/** Reads the welcome cards before sign-in: no token, only the HTTP client's default headers. */
export class ExplorationCarouselRemoteDataSourceImpl extends ExplorationCarouselRemoteDataSource {
  private readonly log = createLogger('ExplorationCarouselRemoteDataSource', { remote: () => this.logger });

  constructor(private readonly logger: RemoteLoggerInterface) {
    super();
  }

  async getExplorationCarousel(): Promise<CarouselContentModel[]> {
    try {
      const response = await apiManager().get(`${AppConfig.cepBaseUrl}${EXPLORATION_CAROUSEL_PATH}`);
      return answerSchema
        .parse(response.data)
        .result.items.map((item) => CarouselContentModel.fromJson(item.json_data ?? {}));
    } catch (error) {
      this.log.nonFatal(error);
      throw error;
    }
  }
}
