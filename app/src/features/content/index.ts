// The content service: the content items of every role, read strictly from the content API, and the use case
// the content sections and the FAQ read them through.
export { CONTENT_PATH, ContentDataSource } from './data/datasources/content-data-source';
export { CopyableRecord, requiredInt, requiredText } from './data/models/content-members';
export {
  ActivitiesModel,
  ActivitiesModelData,
  ActivitiesModelItem,
  Image as ActivitiesImage,
  Result as ActivitiesResult,
} from './data/models/activities/activities-model';
export {
  AnnouncementItem,
  AnnouncementItemData,
  AnnouncementsResponseModel,
  Image as AnnouncementImage,
  Result as AnnouncementsResult,
} from './data/models/announcements/announcements-response-model';
export { FAQResponseModel } from './data/models/faq/faq-response-model';
export {
  GameImage,
  JsonData as GameJsonData,
  SuggestedGamesModel,
} from './data/models/games/suggested-games-model';
export { ContentRepositoryImpl } from './data/repositories/content-repository-impl';
export { SuggestedGamesEntity } from './domain/entities/suggested-games-entity';
export { ContentRepository } from './domain/repositories/content-repository';
export { type ContentByRole, type ContentOf, ContentUseCase } from './domain/usecases/content-use-case';
export { contentUseCase, registerContent } from './register-content';
export { openContentLink } from './presentation/open-content-link';
export {
  ContentSection,
  ContentSectionBody,
  ContentSectionLoading,
  ContentSectionTitle,
  contentSectionStyles,
} from './presentation/content-section';
