/*
 * Picks the repository call for a role name and ties the result type to that name at compile time.
 * The type map and the `switch` in `execute` must change together, since the compiler does not
 * check each branch against its role.
 */
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ActivitiesModel } from '@/features/content/data/models/activities/activities-model';
import type { AnnouncementsResponseModel } from '@/features/content/data/models/announcements/announcements-response-model';
import type { FAQResponseModel } from '@/features/content/data/models/faq/faq-response-model';
import type { SuggestedGamesEntity } from '@/features/content/domain/entities/suggested-games-entity';
import type { ContentRepository } from '@/features/content/domain/repositories/content-repository';

/** What each role name answers; any other name answers the points activities. */
export interface ContentByRole {
  faq: FAQResponseModel[];
  game: SuggestedGamesEntity[];
  announcement: AnnouncementsResponseModel;
}

/**
 * `ContentOf<'faq'>` is `FAQResponseModel[]`, while `ContentOf<'points-activities'>` falls through
 * to `ActivitiesModel`. A union of roles gives the union of their contents.
 */
export type ContentOf<R extends string> = R extends keyof ContentByRole ? ContentByRole[R] : ActivitiesModel;

/** The content of one role, by its name. */
export class ContentUseCase {
  constructor(private readonly repository: ContentRepository) {}

  execute<R extends string>(role: R): Promise<Outcome<ApiFailure, ContentOf<R>>>;
  execute(role: string): Promise<Outcome<ApiFailure, ContentOf<keyof ContentByRole> | ActivitiesModel>> {
    switch (role) {
      case 'faq':
        return this.repository.getFAQs();
      case 'game':
        return this.repository.getSuggestedGames();
      case 'announcement':
        return this.repository.getAnnouncements();
      // The match is exact, so 'FAQ' in capitals also lands here and fetches the activities.
      default:
        return this.repository.getActivities();
    }
  }
}
