/*
 * Answers each load event with a loading state, then with an error or loaded state made from the
 * use case's outcome. The failure travels inside the state, where the section's error panel reads
 * it.
 */
import { Bloc } from '@kivo/bloc';
import type { ContentUseCase } from '@/features/content';
import { type AnnouncementsEvent, LoadAnnouncementsContent } from './announcements-event';
import {
  AnnouncementsError,
  AnnouncementsInitial,
  AnnouncementsLoaded,
  AnnouncementsLoading,
  type AnnouncementsState,
} from './announcements-state';

/** Home's announcements, read through the content service; its section asks for each load. */
export class AnnouncementsBloc extends Bloc<AnnouncementsEvent, AnnouncementsState> {
  constructor(private readonly contentUseCase: ContentUseCase) {
    super(new AnnouncementsInitial());
    this.on(LoadAnnouncementsContent, (_event, emit) => this.onLoadAnnouncementsContent(emit));
  }

  private async onLoadAnnouncementsContent(emit: (state: AnnouncementsState) => void): Promise<void> {
    // Emitted before the await, so a refresh removes the error panel at once; the activities' bloc
    // keeps its panel instead.
    emit(new AnnouncementsLoading());
    const outcome = await this.contentUseCase.execute('announcement');
    emit(
      outcome.fold<AnnouncementsState>(
        (failure) => new AnnouncementsError({ failure }),
        (response) => new AnnouncementsLoaded({ response }),
      ),
    );
  }
}
