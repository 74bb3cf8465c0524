/*
 * Shows a brand's games. The exported view creates the bloc and provides it to the inner widget,
 * which sends the fetch event once it is mounted and then redraws with each state the bloc emits.
 * The status decides between the loader and the grid, and a successful but empty answer replaces
 * the whole list, title included, with a message.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoLoader } from '@/common/widgets/chrome/kivo-loader';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssH } from '@/common/widgets/scale/screen-util';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import { locator } from '@/core/service-locator';
import { FetchBrandGamesUseCase } from '@/features/brand-profile/domain/usecases/fetch-brand-games-use-case';
import styles from '@/features/brand-profile/presentation/brand-profile.module.css';
import { BrandGameBloc } from './brand-game-bloc';
import { BrandGameFetchedEvent } from './brand-game-event';
import { BrandGameStatus } from './brand-game-state';

function BrandGamesViewWidget({ brandId }: { readonly brandId: number }) {
  const { t } = useTranslation();
  // Found through the `BlocProvider` of `BrandProfileGamesView`, so this widget has to be rendered
  // inside it.
  const bloc = useBlocContext(BrandGameBloc);
  const state = useBloc(bloc);

  // Runs after the first render and again when `brandId` changes. The bloc is then the same one,
  // so the new brand's request goes through it.
  useEffect(() => bloc.add(new BrandGameFetchedEvent({ brandId, offset: 0 })), [bloc, brandId]);

  // The status has to be checked with the length: the initial state also holds an empty list, and
  // without the check the message would show before there is an answer.
  if (state.status === BrandGameStatus.success && state.brandGames.length === 0) {
    return (
      <div className={styles.notFound}>
        <KivoDataNAWidget message={t('no_games_found_for_this_brand')} />
      </div>
    );
  }
  return (
    <div className={styles.listColumn}>
      <h2 className={styles.titleLarge} data-testid="brandGames">
        {t('brand_profile_games')}
      </h2>
      <div className={styles.gap24} />
      {state.status === BrandGameStatus.success ? (
        <ul className={styles.gamesGrid} data-testid="brandGamesGridView">
          {state.brandGames.map((game, index) => (
            <li key={index} className={styles.gameCell} data-testid={`gamesItem${index}`}>
              <ImageWidget
                imageUrl={game.image}
                alt={game.title}
                height={cssH(138)}
                width="100%"
                fit="cover"
              />
            </li>
          ))}
        </ul>
      ) : (
        <div className={styles.listLoader}>
          <KivoLoader />
        </div>
      )}
      <div className={styles.gap24} />
    </div>
  );
}

/** The games tab: the brand's games in a grid of two columns. */
export function BrandProfileGamesView({ brandId }: { readonly brandId: number; readonly brandName: string }) {
  return (
    <BlocProvider type={BrandGameBloc} create={() => new BrandGameBloc(locator(FetchBrandGamesUseCase))}>
      <BrandGamesViewWidget brandId={brandId} />
    </BlocProvider>
  );
}
