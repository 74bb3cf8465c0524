/*
 * Shows the rewards of one carousel type as a grid on a page of its own. The page takes title,
 * subtitle and type from the route's extra and provides the carousels bloc; the grid widget
 * beneath it listens to the points balance and asks that bloc for its type. The bloc's entry for
 * the type then decides between loader, error panel and cards. Without a loaded balance the widget
 * requests nothing.
 */
import { BlocProvider, useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import cardGrid from '@/common/widgets/cards/card-grid.module.css';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { LoadedTotalPointsState, TotalPointsBloc } from '@/features/points-drawer';
import { RewardsCarouselType } from '@/features/rewards/presentation/bloc/carousel-types';
import { RewardsCarouselsBloc } from '@/features/rewards/presentation/bloc/rewards-carousels-bloc';
import {
  ErrorRewardsState,
  GetRewardsCarouselsEvent,
  LoadedRewardsState,
  LoadingRewardsState,
} from '@/features/rewards/presentation/bloc/rewards-carousels-state';
import { RewardCard } from '@/features/rewards/presentation/widgets/reward-card';
import { GridCellCardSize } from '@/features/rewards/presentation/widgets/grid-cell-card-size';
import { useScale } from '@/common/widgets/scale/screen-scale';
import '@/features/rewards/rewards-route-arguments';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RewardGridError, RewardGridLoading } from './reward-grid-states';
import { openRewardDetail } from '@/features/campaigns';
import styles from './reward-lists.module.css';


/** The grid of one carousel type; its bloc loads the type with every new loaded balance. */
export function RewardsGridViewWidget({ type }: { readonly type: string }) {
  const nav = useRouteContext();
  const bloc = useBlocContext(RewardsCarouselsBloc);
  // The bloc's state holds one entry per carousel type, so the grid reads only its own and finds
  // none before its first load.
  const entry = useBloc(bloc).get(type);
  const cardSize = new GridCellCardSize(useScale().screenSize.width, 100);
  useBlocListener(useBlocContext(TotalPointsBloc), (points) => {
    // Other balance states are passed over, since the request needs a points total; whatever the
    // grid shows stays as it is.
    if (points instanceof LoadedTotalPointsState) {
      bloc.add(new GetRewardsCarouselsEvent(type, points.totalPoints.totalPoints));
    }
  });

  if (entry instanceof LoadingRewardsState) return <RewardGridLoading />;
  if (entry instanceof ErrorRewardsState) return <RewardGridError failure={entry.failure} />;
  // Covers a type with no entry yet and a loaded state without a list. An empty list does get past
  // this and draws a grid with no cells.
  if (!(entry instanceof LoadedRewardsState) || entry.rewards === undefined) return null;
  // Only the points grid shows the price pill (unlike the redeemable carousel, its grid shows none).
  const pill = type === RewardsCarouselType.points;
  return (
    <div className={cardGrid.grid} data-testid="rewardsByCategroyGridView">
      {entry.rewards.map((reward) => (
        <div className={cardGrid.cell} key={reward.rewardId}>
          <RewardCard
            reward={reward}
            type={type}
            cardSize={cardSize}
            showLabel={pill}
            onTap={() => openRewardDetail(nav, reward)}
          />
        </div>
      ))}
    </div>
  );
}

/** The page of "/rewards-list": every reward of one carousel type, under the type's title. */
export function RewardsGridView() {
  const { safePop } = useRouteContext();
  const extra = useRouteExtra('rewardsGridView');
  // Each value is checked because the extra may be absent or hold something else. An empty
  // subtitle leaves out its heading, while an empty type is still passed on to the grid.
  const title = typeof extra?.title === 'string' ? extra.title : '';
  const subtitle = typeof extra?.subtitle === 'string' ? extra.subtitle : '';
  const type = typeof extra?.type === 'string' ? extra.type : '';
  // Only the elements are created here; they mount inside the provider returned below, which is
  // why the grid widget can find its bloc.
  const body = (
    <KivoScaffold
      appBar={<KivoAppBar title={title} showLeading showPoints onBack={() => safePop()} />}
      body={
        <div className={styles.page} data-testid="rewardsGridView">
          {subtitle !== '' && (
            <h2
              className={styles.subtitle}
              style={textStyleToCss(ThemeManager.primaryTheme.textTheme.titleLarge)}
            >
              {subtitle}
            </h2>
          )}
          <RewardsGridViewWidget type={type} />
        </div>
      }
    />
  );
  // The provider has to enclose the whole placeholder, because `RewardsGridViewWidget` looks the
  // carousels bloc up from its context.
  return (
    <BlocProvider create={() => RewardsCarouselsBloc.create()} type={RewardsCarouselsBloc}>
      <KivoPlaceHolder body={body} showBottomBar selectedIndex={2} />
    </BlocProvider>
  );
}

export default RewardsGridView;
