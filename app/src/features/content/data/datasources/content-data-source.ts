/*
 * Fetches content by role from one endpoint and turns each answer into typed models or, for games,
 * entities. The public methods differ in the query, the bearer flag and the parser they pass to
 * `read`, which makes the call and wraps the result. Parsers signal a bad body by throwing, and
 * `read` turns that into a `left`, so request and parsing errors reach the caller in the same
 * form.
 */
import { HTTPMethodType } from '@kivo/api';
import { left, type Outcome, right } from '@kivo/outcome';
import { createLogger, type RemoteLoggerInterface } from '@kivo/remote-logger';
import { z } from 'zod/mini';
import { AppConfig } from '@/config/app-config';
import type { ApiFailure } from '@/core/error/api-failure';
import { ExceptionHelper } from '@/core/error/exception-helper';
import { jsonObject } from '@/core/model/json-members';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';
import { ActivitiesModel } from '@/features/content/data/models/activities/activities-model';
import { AnnouncementsResponseModel } from '@/features/content/data/models/announcements/announcements-response-model';
import { FAQResponseModel } from '@/features/content/data/models/faq/faq-response-model';
import { SuggestedGamesModel } from '@/features/content/data/models/games/suggested-games-model';
import type { SuggestedGamesEntity } from '@/features/content/domain/entities/suggested-games-entity';

/** The content API's path, also the tag of every content failure, whatever the role. */
export const CONTENT_PATH = 'content';

/**
 * Checks only the envelope and leaves each item unknown for its own reader. A body without
 * `result.items` throws; an empty list passes as an empty array.
 */
const itemsOf = (body: unknown): readonly unknown[] =>
  z.object({ result: z.object({ items: z.array(z.unknown()) }) }).parse(body).result.items;

const faqsSchema = z.object({ json_data: z.object({ faqs: z.array(jsonObject()) }) });

/** Reads the content items of one role at a time. Every operation answers a failure rather than throwing. */
export class ContentDataSource {
  /**
   * The arrow defers reading `logger`, because a field initialiser can run before the
   * constructor's parameter property is assigned.
   */
  private readonly log = createLogger('ContentDataSource', { remote: () => this.logger });

  constructor(private readonly logger: RemoteLoggerInterface) {}

  fetchActivities(): Promise<Outcome<ApiFailure, ActivitiesModel>> {
    return this.read({ content_role: 'points-activities' }, false, (body) => ActivitiesModel.fromJson(body));
  }

  fetchAnnouncements(): Promise<Outcome<ApiFailure, AnnouncementsResponseModel>> {
    return this.read({ content_role: 'announcement' }, false, (body) =>
      AnnouncementsResponseModel.fromJson(body),
    );
  }

  /** The games in answer order; one bad item fails them all. */
  fetchSuggestedGames(): Promise<Outcome<ApiFailure, SuggestedGamesEntity[]>> {
    return this.read({ content_role: 'game', offset: 0 }, true, (body) =>
      itemsOf(body).map((item) => SuggestedGamesModel.fromJson(item).toEntity()),
    );
  }

  /** The questions of the first "faq" item only; no item at all fails without a status code. */
  getFAQs(): Promise<Outcome<ApiFailure, FAQResponseModel[]>> {
    return this.read({ content_role: 'faq' }, true, (body) => {
      // An empty games list is a success with no entries, but here it throws and ends as a `left`.
      // A first item whose `faqs` is empty still succeeds, with an empty array.
      const first = itemsOf(body).at(0);
      if (first === undefined) throw new Error('The faq content has no item');
      return faqsSchema.parse(first).json_data.faqs.map((faq) => FAQResponseModel.fromJson(faq));
    });
  }

  private async read<T>(
    queryParams: Record<string, string | number>,
    withBearer: boolean,
    parse: (body: unknown) => T,
  ): Promise<Outcome<ApiFailure, T>> {
    // The token lookup, the awaited call and the parser all run inside this `try`; moved out of
    // it, an error from one of them would reject the promise instead of becoming a `left`.
    try {
      const response = await SessionManager.instance.executeAPICall(
        HTTPMethodType.get,
        AppConfig.cepBaseUrl + CONTENT_PATH,
        withBearer
          ? { queryParams, option: { Authorization: 'Bearer ' + locator(ProfileInfo).accessToken } }
          : { queryParams },
      );
      return right(parse(response.data));
    } catch (error) {
      this.log.nonFatal(error);
      return left(ExceptionHelper.getApiFailure(CONTENT_PATH, error));
    }
  }
}
