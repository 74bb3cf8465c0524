/*
 * Lays out the My Status page as an app bar over four cards, giving each card a figure's key and,
 * for two of them, a link callback. The page holds no figures itself: each card asks the bloc for
 * its own and reads it back from there, so a StatusBloc has to be provided above this view. When a
 * link is tapped, the card hands its loaded text to the callback, and the page decides where to
 * go.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KPI } from '@/features/my-status/presentation/status-kpis';
import { StatusCardWidget } from '@/features/my-status/presentation/widgets/status-card-widget';
import { markFirstScreen } from '@/utils/first-screen';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './my-status-view.module.css';

/** The signed-in user's four figures, each in a card of its own that loads on its own. */
export function MyStatusView() {
  const { t } = useTranslation();
  // Both calls return promises that the handlers below drop with void. The points card's text is
  // parsed before it is passed on, so "120.5" travels as the number 120.5, and text that does not
  // begin with a number would travel as NaN.
  const { safePush, safePushReplacement } = useRouteContext();
  // The empty dependency list ties this to mounting; re-renders of the page do not repeat it.
  useEffect(() => markFirstScreen(), []);
  return (
    <KivoScaffold
      appBar={<KivoAppBar title={t('side_navigation_my_status')} showLeading actions={[]} />}
      body={
        <div className={styles.cards} data-testid="myStatusView">
          <StatusCardWidget kpiKey={KPI.participatedPromos} />
          <StatusCardWidget
            kpiKey={KPI.earnedRewards}
            onViewMore={() => void safePushReplacement(`${RouteNames.rewards}?my_redeemed_rewards=true`)}
          />
          <StatusCardWidget
            kpiKey={KPI.pointsBalance}
            onViewMore={(value) =>
              void safePush(RouteNames.pointsDrawer, { extra: { totalPoints: Number.parseFloat(value) } })
            }
          />
          <StatusCardWidget kpiKey={KPI.usageDays} />
        </div>
      }
    />
  );
}

export default MyStatusView;
