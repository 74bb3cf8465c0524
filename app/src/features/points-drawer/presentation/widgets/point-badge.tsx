import { useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { type PointBadgeShown, PointBadgeView } from '@/common/widgets/point-badge/point-badge-view';
import { useShownAgain } from '@/common/widgets/point-badge/use-shown-again';
import { logPointBadgeTap } from '@/features/points-drawer/presentation/point-badge-taps';
import { TotalPointsBloc } from '@/features/points-drawer/presentation/bloc/total-points-bloc';
import { TotalPointsEventFetch } from '@/features/points-drawer/presentation/bloc/total-points-event';
import {
  ErrorTotalPointsState,
  LoadedTotalPointsState,
  LoadingTotalPointsState,
} from '@/features/points-drawer/presentation/bloc/total-points-state';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/**
 * The signed-in user's balance from the app-wide `TotalPointsBloc`, opening the points drawer; the app bar
 * shows it in its slot. It asks for a fresh balance when it appears (a page with the badge is built) and when
 * its page is shown again; asking on every render would loop, since each answer renders the badge again.
 */
export function PointBadge() {
  const bloc = useBlocContext(TotalPointsBloc);
  const state = useBloc(bloc);
  const { safePush } = useRouteContext();
  const ref = useRef<HTMLSpanElement>(null);
  const asked = useRef<TotalPointsBloc | null>(null);

  const askAgain = () => bloc.add(new TotalPointsEventFetch());
  useEffect(() => {
    // Once per badge and bloc: StrictMode's second mount in development is not a second build.
    if (asked.current === bloc) return;
    asked.current = bloc;
    bloc.add(new TotalPointsEventFetch());
  }, [bloc]);
  useShownAgain(ref, askAgain);

  let shown: PointBadgeShown;
  if (state instanceof LoadedTotalPointsState) {
    const balance = state.totalPoints.totalPoints;
    const open = () => {
      logPointBadgeTap();
      void safePush(RouteNames.pointsDrawer, { extra: { totalPoints: balance } });
    };
    shown = { kind: 'balance', points: balance, onOpen: open };
  } else if (state instanceof ErrorTotalPointsState) {
    shown = { kind: 'failed', onRetry: askAgain };
  } else if (state instanceof LoadingTotalPointsState) {
    shown = { kind: 'loading' };
  } else {
    shown = { kind: 'unknown' };
  }
  // Keyed by the state's text form, so a new state or balance fades in.
  return <PointBadgeView ref={ref} shown={shown} changeKey={String(state)} />;
}
