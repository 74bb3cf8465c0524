import { MultiBlocProvider, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { TwoOptionTabBar } from '@/common/widgets/dropdowns/two-option-tab-bar';
import { useTabController } from '@/common/widgets/dropdowns/tab-controller';
import { RewardsBloc, GetAllRewardsEvent } from '@/features/rewards/presentation/bloc/rewards-bloc';
import { MyRewardsTab, UpdateMyRewardsTabEvent } from '@/features/rewards/presentation/bloc/my-rewards-tab';
import { MyRewardsTabBloc } from '@/features/rewards/presentation/bloc/my-rewards-tab-bloc';
import { RewardsTab, UpdateRewardsTabEvent } from '@/features/rewards/presentation/bloc/rewards-tab';
import { RewardsTabBloc } from '@/features/rewards/presentation/bloc/rewards-tab-bloc';
import { stopTrace } from '@/core/helpers/screen-traces';
import { markFirstScreen } from '@/utils/first-screen';
import { rewardsTabSelection } from '@/utils/routing/route-builders';
import { useRouteContext } from '@/utils/routing/route-context';
import { AllRewardsScreen } from './all-rewards-screen';
import { MY_REWARDS_PROVIDERS } from './my-rewards-blocs';
import { MyRewardsScreen } from './my-rewards-screen';
import styles from './reward-screen.module.css';

/**
 * The rewards hub: all rewards and my rewards, the selected tab kept in step with the app-wide
 * `RewardsTabBloc` both ways, so that it survives leaving the page and other features can choose it.
 */
export function RewardScreen() {
  const { t } = useTranslation();
  const { extra, location } = useRouteContext();
  const tabBloc = useBlocContext(RewardsTabBloc);
  const rewardsBloc = useBlocContext(RewardsBloc);
  const myRewardsTabBloc = useBlocContext(MyRewardsTabBloc);
  const controller = useTabController(2, tabBloc.state.selectedIndex);

  useEffect(() => markFirstScreen(), []);
  useEffect(() => rewardsBloc.add(new GetAllRewardsEvent()), [rewardsBloc]);
  useEffect(() => {
    const onChange = () => {
      if (controller.index === tabBloc.state.selectedIndex) return;
      tabBloc.add(
        new UpdateRewardsTabEvent(controller.index === 1 ? RewardsTab.myRewards : RewardsTab.allRewards),
      );
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, tabBloc]);
  useBlocListener(tabBloc, (state) => controller.animateTo(state.selectedIndex));
  // A link or another feature may open the page on My Rewards. After the listener above: the tab bloc
  // answers at once, and a state emitted before the listener subscribes would never reach the controller.
  useEffect(() => {
    const selection = location && rewardsTabSelection(extra, location);
    if (!selection) return;
    tabBloc.add(new UpdateRewardsTabEvent(RewardsTab.myRewards));
    myRewardsTabBloc.add(
      new UpdateMyRewardsTabEvent(
        selection.myRewardsTab === 'redeemedRewards'
          ? MyRewardsTab.redeemedRewards
          : MyRewardsTab.inReviewRewards,
      ),
    );
  }, [extra, location, tabBloc, myRewardsTabBloc]);
  // The trace the tab started covers its build up to the end of this frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => stopTrace('AllRewardsView'));
    return () => cancelAnimationFrame(frame);
  });

  return (
    <MultiBlocProvider providers={MY_REWARDS_PROVIDERS}>
      <main className={styles.page} data-testid="rewardScreenView">
        <TwoOptionTabBar
          componentKey="rewardsTabView"
          labels={[t('all_rewards'), t('my_rewards')]}
          controller={controller}
          firstView={<AllRewardsScreen />}
          secondView={<MyRewardsScreen />}
        />
      </main>
    </MultiBlocProvider>
  );
}

export default RewardScreen;
