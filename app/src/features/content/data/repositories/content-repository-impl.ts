/*
 * Passes each repository call straight to the data source and returns its promise as it is. There
 * is no `catch` here because the data source already answers errors as a `left`.
 */
import type { ContentDataSource } from '@/features/content/data/datasources/content-data-source';
import { ContentRepository } from '@/features/content/domain/repositories/content-repository';

export class ContentRepositoryImpl extends ContentRepository {
  constructor(private readonly dataSource: ContentDataSource) {
    super();
  }

  getActivities() {
    return this.dataSource.fetchActivities();
  }

  getAnnouncements() {
    return this.dataSource.fetchAnnouncements();
  }

  getSuggestedGames() {
    return this.dataSource.fetchSuggestedGames();
  }

  getFAQs() {
    return this.dataSource.getFAQs();
  }
}
