import { Bloc } from '@kivo/bloc';
import type { Outcome } from '@kivo/outcome';
import type { ApiFailure } from '@/core/error/api-failure';
import { collapsePromoGroups, type PromoListResponseEntity } from '@/features/promos';
import { PARTICIPATING, type PromoCarouselFamily, RANKING, REDEMPTION } from './promo-carousel-family';
import {
  ErrorPromoCarouselState,
  LoadedPromoCarouselState,
  LoadingPromoCarouselState,
  type PromoCarouselState,
} from './promo-carousel-state';

/** Asks for the section's campaigns: once when the section is shown, and again from its error panel. */
export class PromoCarouselEventFetch {}

/** What a section's bloc is given: the campaign list of its filter. */
export interface PromoCarouselUseCase {
  execute(): Promise<Outcome<ApiFailure, PromoListResponseEntity | undefined>>;
}

/**
 * One campaign section of home. Its section asks for the list once it is shown, not the bloc when it is made:
 * a render that React throws away (a part of home still loading its code) makes a bloc that never shows.
 */
export class PromoCarouselBloc extends Bloc<PromoCarouselEventFetch, PromoCarouselState> {
  constructor(
    readonly family: PromoCarouselFamily,
    private readonly useCase: PromoCarouselUseCase,
  ) {
    super(new LoadingPromoCarouselState());
    this.on(PromoCarouselEventFetch, async (_event, emit) => {
      // From the initial loading state this emits nothing.
      emit(new LoadingPromoCarouselState());
      const outcome = await this.useCase.execute();
      emit(
        outcome.fold<PromoCarouselState>(
          (failure) => new ErrorPromoCarouselState({ failure }),
          (page) =>
            new LoadedPromoCarouselState({
              promos: collapsePromoGroups(page?.items ?? [], {
                keepCampaignType: this.family.groupKeepsCampaignType,
              }),
            }),
        ),
      );
    });
  }
}

/** The campaigns the user takes part in. */
export class ParticipatingPromosBloc extends PromoCarouselBloc {
  constructor(useCase: PromoCarouselUseCase) {
    super(PARTICIPATING, useCase);
  }
}

/** The campaigns that unlock rewards. */
export class RedemptionPromosBloc extends PromoCarouselBloc {
  constructor(useCase: PromoCarouselUseCase) {
    super(REDEMPTION, useCase);
  }
}

/** The campaigns with a leaderboard. */
export class RankingPromosBloc extends PromoCarouselBloc {
  constructor(useCase: PromoCarouselUseCase) {
    super(RANKING, useCase);
  }
}
