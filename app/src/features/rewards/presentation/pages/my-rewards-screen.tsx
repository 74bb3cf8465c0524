import { useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoSegmentTabController } from '@/common/widgets/dropdowns/kivo-segment-tab-controller';
import { useTabController } from '@/common/widgets/dropdowns/tab-controller';
import { MyRewardsTab, UpdateMyRewardsTabEvent } from '@/features/rewards/presentation/bloc/my-rewards-tab';
import { MyRewardsTabBloc } from '@/features/rewards/presentation/bloc/my-rewards-tab-bloc';
import { InReviewRewardsScreen } from './in-review-rewards-screen';
import { RedeemedRewardsScreen } from './redeemed-rewards-screen';

// The tab bar stays put and its pages scroll: the screen takes the height left below its top. The top is
// read from an intersection observer's entry, which the browser hands over with the layout it has made, so
// no read forces a layout of its own.
function useFillToBottom() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      const top = entries.at(-1)?.boundingClientRect.top;
      if (top === undefined) return;
      element.style.height = `${Math.max(0, window.innerHeight - top)}px`;
      observer.unobserve(element);
    });
    const measure = () => observer.observe(element);
    measure();
    window.addEventListener('resize', measure);
    return () => {
      window.removeEventListener('resize', measure);
      observer.disconnect();
    };
  }, []);
  return ref;
}

/**
 * My Rewards: the in-review and redeemed sub-tabs, kept in step both ways with the app-wide
 * `MyRewardsTabBloc`. Only the shown sub-tab is mounted, so each showing fetches its lists afresh.
 */
export function MyRewardsScreen() {
  const { t } = useTranslation();
  const tabBloc = useBlocContext(MyRewardsTabBloc);
  const controller = useTabController(2, tabBloc.state.index);
  const ref = useFillToBottom();

  useEffect(() => {
    const onChange = () => {
      if (controller.index === tabBloc.state.index) return;
      tabBloc.add(
        new UpdateMyRewardsTabEvent(
          controller.index === 1 ? MyRewardsTab.redeemedRewards : MyRewardsTab.inReviewRewards,
        ),
      );
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller, tabBloc]);
  useBlocListener(tabBloc, (state) => controller.animateTo(state.index));

  return (
    <div data-testid="myRewardsScreen" ref={ref}>
      <KivoSegmentTabController
        componentKey="myRewardsSegmentKey"
        ariaLabel={t('my_rewards')}
        tabs={[
          <span key="inReview" data-testid="myRewardsInReviewTab">
            {t('in_review')}
          </span>,
          <span key="redeemed" data-testid="myRewardsRedeemedTab">
            {t('redeemed_rewards')}
          </span>,
        ]}
        pages={[<InReviewRewardsScreen key="inReview" />, <RedeemedRewardsScreen key="redeemed" />]}
        controller={controller}
      />
    </div>
  );
}
