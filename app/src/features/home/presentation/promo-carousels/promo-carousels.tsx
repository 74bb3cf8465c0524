import { BlocProvider } from '@kivo/bloc';
import { locator } from '@/core/service-locator';
import { ParticipatingPromosUseCase } from '@/features/home/domain/usecases/participating-promos-use-case';
import { RankingPromosUseCase } from '@/features/home/domain/usecases/ranking-promos-use-case';
import { RedemptionPromosUseCase } from '@/features/home/domain/usecases/redemption-promos-use-case';
import { registerHomeSections } from '@/features/home/register-home-sections';
import {
  ParticipatingPromosBloc,
  PromoCarouselBloc,
  RankingPromosBloc,
  RedemptionPromosBloc,
} from './promo-carousel-bloc';
import { PromoCarouselWidget } from './promo-carousel-widget';

// Each section owns its bloc, made at the section's first build (which fetches) and closed with it.

/** The campaigns the user takes part in. */
export function ParticipatingPromosCarousel() {
  registerHomeSections();
  return (
    <BlocProvider
      type={PromoCarouselBloc}
      create={() => new ParticipatingPromosBloc(locator(ParticipatingPromosUseCase))}
    >
      <PromoCarouselWidget />
    </BlocProvider>
  );
}

/** The campaigns that unlock rewards. */
export function RedemptionPromosCarousel() {
  registerHomeSections();
  return (
    <BlocProvider
      type={PromoCarouselBloc}
      create={() => new RedemptionPromosBloc(locator(RedemptionPromosUseCase))}
    >
      <PromoCarouselWidget />
    </BlocProvider>
  );
}

/** The campaigns with a leaderboard. */
export function RankingPromosCarousel() {
  registerHomeSections();
  return (
    <BlocProvider
      type={PromoCarouselBloc}
      create={() => new RankingPromosBloc(locator(RankingPromosUseCase))}
    >
      <PromoCarouselWidget />
    </BlocProvider>
  );
}
