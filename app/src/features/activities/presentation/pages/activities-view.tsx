/*
 * Draws the full list of points activities under an app bar. The outer component lays out the page
 * and provides a bloc; the inner one asks that bloc for a load after mounting and turns its
 * current state into an error panel, an empty area, a message or a list of cards. A tap on a card
 * goes to the shared opener, which sends no session-replay event, unlike a tap in home's carousel.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { cssH } from '@/common/widgets/scale/screen-util';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { ContentSectionBody } from '@/features/content';
import { openActivity } from '@/features/activities/presentation/activity-taps';
import { ActivitiesBloc } from '@/features/activities/presentation/bloc/activities-bloc';
import { FetchActivitiesEvent } from '@/features/activities/presentation/bloc/activities-event';
import {
  ErrorActivitiesState,
  LoadedActivitiesState,
} from '@/features/activities/presentation/bloc/activities-state';
import { activitiesUseCase } from '@/features/activities/register-activities';
import styles from './activities-view.module.css';

/** The page of every points activity, with its own bloc. */
export function ActivitiesView(_props: Partial<RouteScreenProps>) {
  const { t } = useTranslation();
  const { safePop } = useRouteContext();
  useEffect(() => markFirstScreen(), []);
  return (
    <div data-testid="activitiesView" className={styles.page}>
      <KivoScaffold
        appBar={
          <KivoAppBar title={t('get_kivo_points')} showLeading showPoints onBack={() => void safePop()} />
        }
        body={
          <div className={styles.column}>
            <div className={styles.band} />
            <BlocProvider create={() => new ActivitiesBloc(activitiesUseCase())}>
              <ActivitiesWidget />
            </BlocProvider>
          </div>
        }
      />
    </div>
  );
}

/**
 * A component of its own because useBlocContext finds the bloc only from below the provider that
 * ActivitiesView renders.
 */
function ActivitiesWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(ActivitiesBloc);
  const state = useBloc(bloc);
  // The bloc loads nothing by itself, so without this the page would stay on its empty area. It
  // runs again only if the provider hands over another bloc.
  useEffect(() => bloc.add(new FetchActivitiesEvent()), [bloc]);
  const size = new CardSize({ cardType: CardType.textImage_16_9, hasDescription: true });
  const theme = ThemeManager.primaryTheme;

  let content;
  // The order of the branches matters: the list may be read only once the error and loading states
  // are ruled out, since neither carries a model.
  if (state instanceof ErrorActivitiesState) {
    content = (
      <KivoErrorWidget
        statusCode={state.failure.statusCode}
        endpointPath={state.failure.endpointPath}
        onRefresh={() => bloc.add(new FetchActivitiesEvent())}
      />
    );
  } else if (!(state instanceof LoadedActivitiesState)) {
    // An empty area while the list loads, as the design has it.
    content = <div className={styles.empty} style={{ height: 210 }} aria-busy="true" />;
  } else if (state.model.result.items.length === 0) {
    // A successful answer with no items is told to the user here, while home's carousel disappears
    // for the same answer.
    content = (
      <div className={styles.empty} style={{ height: cssH(210) }} data-testid="activitiesViewEmptyKey">
        <p
          className={styles.emptyText}
          style={{
            ...textStyleToCss(theme.textTheme.titleMedium),
            color: theme.colorScheme.tertiaryContainer.toCss(),
          }}
        >
          {t('no_results_found')}
        </p>
      </div>
    );
  } else {
    // The index keeps the keys unique if the service repeats an activity: two items with id 7
    // become 7-0 and 7-1.
    content = (
      <ul className={styles.list} data-testid="activitiesViewList">
        {state.model.result.items.map((item, index) => (
          <li key={`${item.contentId}-${index}`} className={styles.row}>
            <KivoappCard
              componentKey="activitiesViewCard"
              cardSize={size}
              imageUrl={item.jsonData.image.fullpath}
              title={item.name}
              titleMaxLines={2}
              description={item.jsonData.description}
              crossAxisAlignment="start"
              onTap={() => openActivity(item)}
            />
          </li>
        ))}
      </ul>
    );
  }
  // The four contents share this wrapper, so a change of state gives it a new key and new children
  // and leaves the page around it alone.
  return (
    <div className={styles.area}>
      <ContentSectionBody stateKey={String(state)} bare>
        {content}
      </ContentSectionBody>
    </div>
  );
}

/**
 * The dynamic import in activitiesScreens names no member, so the page is offered as the module's
 * default.
 */
export default ActivitiesView;
