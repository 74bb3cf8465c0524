import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import type { ActivitiesModel } from '@/features/content/data/models/activities/activities-model';
import type { AnnouncementsResponseModel } from '@/features/content/data/models/announcements/announcements-response-model';
import type { FAQResponseModel } from '@/features/content/data/models/faq/faq-response-model';
import type { SuggestedGamesEntity } from '@/features/content/domain/entities/suggested-games-entity';

/** The content items by subject. Each answers the data source's outcome unchanged and never throws. */
export abstract class ContentRepository {
  abstract getActivities(): Promise<Outcome<ApiFailure, ActivitiesModel>>;
  abstract getAnnouncements(): Promise<Outcome<ApiFailure, AnnouncementsResponseModel>>;
  /** In answer order. */
  abstract getSuggestedGames(): Promise<Outcome<ApiFailure, SuggestedGamesEntity[]>>;
  /** The first "faq" item's questions, in order. */
  abstract getFAQs(): Promise<Outcome<ApiFailure, FAQResponseModel[]>>;
}
