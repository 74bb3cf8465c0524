/*
 * Draws the promotions list from the state of the bloc supplied by the enclosing provider, so it
 * has to be rendered beneath one. An effect adds a fetch on mount and again when the bloc or the
 * filter changes, and the failure panel's retry adds the same fetch with the current filter. Each
 * new state picks one of four panels. A listener outside the rendering ends the screen's trace,
 * and a tapped card leaves through `openPromo`.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useScale } from '@/common/widgets/scale/screen-scale';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { PromosBloc } from '@/features/promos/presentation/bloc/promos-bloc';
import { FetchPromos } from '@/features/promos/presentation/bloc/promos-event';
import {
  ErrorPromosState,
  LoadedPromosState,
  LoadingPromosState,
  type PromosState,
} from '@/features/promos/presentation/bloc/promos-state';
import { openPromo } from '@/features/promos/presentation/promo-tap';
import { stopTrace } from '@/core/helpers/screen-traces';
import { useRouteContext } from '@/utils/routing/route-context';
import { PromoCard } from './promo-card';
import styles from './promos-view-widget.module.css';
import { ShimmerPromos } from './shimmer-promos';

export interface PromosViewWidgetProps {
  /** The list's filter; absent for every campaign. */
  readonly campaignFilter?: string;
}

/**
 * Any state that is neither loaded nor failed counts as loading, the same fallback the choice of
 * content makes.
 */
const kindOf = (state: PromosState) =>
  state instanceof LoadedPromosState ? 'loaded' : state instanceof ErrorPromosState ? 'error' : 'loading';

// The page's data has arrived: the first list or failure, or a list after a failure.
function firstDataArrived(previous: PromosState, next: PromosState): boolean {
  // Loading to failed and failed to loaded both give true; a list directly replacing another gives
  // false.
  return (
    (previous instanceof LoadingPromosState && !(next instanceof LoadingPromosState)) ||
    (previous instanceof ErrorPromosState && next instanceof LoadedPromosState)
  );
}

/** The catalogue's list: placeholders, the failure panel with its retry, the empty text, or the cards. */
export function PromosViewWidget({ campaignFilter }: PromosViewWidgetProps) {
  const { t, i18n } = useTranslation();
  const bloc = useBlocContext(PromosBloc);
  const state = useBloc(bloc);
  const { safePush } = useRouteContext();
  const width = useScale().screenSize.width;

  useEffect(() => {
    bloc.add(new FetchPromos(campaignFilter));
  }, [bloc, campaignFilter]);
  useBlocListener(bloc, () => stopTrace('PromosView'), { when: firstDataArrived });

  let content;
  if (state instanceof ErrorPromosState) {
    content = (
      <KivoErrorWidget
        statusCode={state.failure.statusCode}
        endpointPath={state.failure.endpointPath}
        onRefresh={() => bloc.add(new FetchPromos(campaignFilter))}
      />
    );
  } else if (!(state instanceof LoadedPromosState)) {
    // Past this branch the state is known to be loaded, which is what lets the next ones read
    // `state.promos`.
    content = <ShimmerPromos />;
  } else if (state.promos.length === 0) {
    const theme = ThemeManager.primaryTheme;
    content = (
      <p
        className={styles.empty}
        style={{
          ...textStyleToCss({ ...theme.textTheme.titleMedium, color: theme.colorScheme.tertiaryContainer }),
        }}
        data-testid="promoViewEmpty"
      >
        {t('no_results_found')}
      </p>
    );
  } else {
    // The index is part of each key because two entries with the same uuid would otherwise give
    // React duplicate keys.
    content = (
      <ul className={styles.list}>
        {state.promos.map((promo, index) => (
          <li key={`${promo.uuid}-${index}`} className={styles.item}>
            <PromoCard
              promo={promo}
              index={index}
              width={width}
              locale={i18n.language}
              onTap={(tapped) => openPromo(tapped, safePush)}
            />
          </li>
        ))}
      </ul>
    );
  }
  // A changed key makes React mount a new element, so loading to loaded replaces it, while a new
  // list, even an empty one, keeps it.
  return (
    <div key={kindOf(state)} className={styles.fade} data-testid="promoView">
      {content}
    </div>
  );
}
