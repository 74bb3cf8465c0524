/*
 * Drives the reward detail page from a bloc shared between detail pages. Loading sends a request
 * tagged with this page's id; the listener compares consecutive states and turns them into one
 * step at a time: stop the trace, request the campaign, ask about a stored code or open code
 * entry. Rendering is separate and depends only on the current status. Redeeming starts from the
 * reward on screen and either opens the checkout here or leaves the next move to later bloc
 * states.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useCallback, useEffect, useId, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { AppLifecycleState, BaseAppLifeCycleService } from '@/core/device-life-cycle-service';
import { stopTrace } from '@/core/helpers/screen-traces';
import { tr } from '@/core/helpers/translate';
import { locator } from '@/core/service-locator';
import { LoadingTotalPointsState, TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import {
  GetCampaignByIdEvent,
  GetRewardByIDWithEngagementEvent,
  InitFailureEvent,
  ResetCodeEvent,
} from '@/features/rewards/presentation/bloc/reward-by-id-event';
import {
  type RewardByIdState,
  RewardByIdStatus,
} from '@/features/rewards/presentation/bloc/reward-by-id-state';
import { redeemReward } from '@/features/rewards/presentation/bloc/reward-redeem';
import { RewardsByIdBloc } from '@/features/rewards/presentation/bloc/rewards-by-id-bloc';
import { RewardDetailsNAWidget } from '@/features/rewards/presentation/widgets/reward-details-na-widget';
import { RewardsShimmerLoader } from '@/features/rewards/presentation/widgets/rewards-shimmer-loader';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { goBack, openCheckout, openCodeEntry } from './reward-detail-navigation';
import styles from './reward-detail.module.css';
import { RewardDetailErrorPanel } from './reward-detail-error-panel';
import { rewardDetailStep } from './reward-detail-step';
import { RewardTypeDetailContent } from './reward-type-detail-content';

const TRACE = 'RewardDetailView';

/**
 * The reward detail: reads its arguments, loads the reward (again each time the app comes back to the
 * foreground), forwards each loaded reward to its campaign step and answers the stored-code check.
 */
export function RewardDetailScreen() {
  const { t } = useTranslation();
  const nav = useRouteContext();
  const args = useRouteExtra('rewardTypeDetails');
  const bloc = useBlocContext(RewardsByIdBloc);
  const totalPointsBloc = useBlocContext(TotalPointsBloc);
  const state = useBloc(bloc);
  // The bloc is shared by every detail page: its requests name this page, which acts only on the states
  // that name it.
  const page = useId();
  // A ref and not state, so a lifecycle change neither renders the page nor changes the identity
  // of the load callback, which would trigger another load.
  const isAppActive = useRef(true);

  const detail = args?.rewardTypeDetailArgs;
  const rewardId = detail?.rewardId;
  // A page opened without arguments falls back to a visible redeem button, no delivery status and
  // a tier minimum of 0.
  const showRedeemButton = detail?.showRedeemButton ?? true;
  const deliveryStatus = detail?.deliveryStatus ?? '';
  const minimumTierPoints = args?.rewardMinimumTierPoints ?? 0;

  // Its identity changes only with the reward, its options or the page id. The layout effect below
  // depends on it, so opening a different reward in the same component loads that reward.
  const load = useCallback(() => {
    // A missing id is turned into a failure state before the foreground check, so a page without
    // arguments does not stay on the shimmer.
    if (rewardId === undefined) {
      bloc.add(new InitFailureEvent());
      return;
    }
    // No request goes out while the app is paused; the resumed event loads the reward again.
    if (!isAppActive.current) return;
    bloc.add(new GetRewardByIDWithEngagementEvent(rewardId, showRedeemButton, deliveryStatus, page));
  }, [bloc, rewardId, showRedeemButton, deliveryStatus, page]);

  // Before the first paint, so the previous reward the shared bloc still holds is never shown.
  useLayoutEffect(() => {
    // Fetches the balance only while it is still in its loading state; a balance already there is
    // left alone.
    if (totalPointsBloc.state instanceof LoadingTotalPointsState)
      totalPointsBloc.add(new TotalPointsEventFetch());
    load();
  }, [load, totalPointsBloc]);

  // Subscribes again when the load callback changes, so a resume loads the current reward and not
  // an earlier one. The value returned by subscribing serves as the effect's cleanup.
  useEffect(
    () =>
      locator(BaseAppLifeCycleService).stream.subscribe((lifecycle) => {
        // The flag has to be set before the load below, which returns early while it is false.
        // After a pause, resuming sets it to true and then the request passes.
        isAppActive.current = lifecycle !== AppLifecycleState.paused;
        if (lifecycle === AppLifecycleState.resumed) load();
      }),
    [load],
  );

  useBlocListener(bloc, (next, previous) => {
    // Passing both states lets the step be derived from what changed, and the page id lets a
    // detail page ignore states meant for another. No step means no case matches and nothing
    // happens.
    const step = rewardDetailStep(previous, next, page);
    switch (step?.kind) {
      case 'shown':
        stopTrace(TRACE);
        return;
      case 'loadCampaign':
        // The reward's arrival leads to a second request on the same bloc, with the catalog type
        // taken from the step.
        bloc.add(new GetCampaignByIdEvent(step.catalogType));
        return;
      case 'askStoredCode': {
        // Taken from the step before the reset, so the dialog's callbacks keep these values
        // whatever state the bloc moves to while the dialog is open.
        const { reward, campaign, engagement } = step;
        bloc.add(new ResetCodeEvent());
        // Labels and callbacks pair up in order: entering a new code opens the manual entry, and
        // continuing with the existing one opens the checkout. On the second path a physical
        // reward goes without its engagement, while any other product type still carries it.
        void new AlertDialogUtil().showConfirmationDialog(
          `${tr('already_entered_the_code')} ${step.code} ${tr('continue_with_code')}`,
          tr('enter_new_code'),
          tr('continue_with_existing_code'),
          () => openCodeEntry(nav, reward, campaign),
          () => openCheckout(nav, reward, engagement, { physicalWithEngagement: false }),
        );
        return;
      }
      case 'enterCode':
        // The reset is queued before navigating, as in the dialog case; the step already holds the
        // reward and campaign that code entry needs.
        bloc.add(new ResetCodeEvent());
        openCodeEntry(nav, step.reward, step.campaign);
        return;
    }
  });

  // Takes the rendered state as a parameter, so the checkout opens with the reward and engagement
  // the user was looking at. Any result other than checkout opens nothing here.
  const redeem = (shown: RewardByIdState) => {
    const reward = shown.allRewardsModel;
    if (reward && redeemReward(bloc, reward, page) === 'checkout') {
      openCheckout(nav, reward, shown.engagementData);
    }
  };

  const back = () => goBack(nav);
  const { status } = state;
  // A loaded reward still counts as loading, because its campaign step follows; the shimmer stays
  // until the status moves on, which avoids showing a half-filled page.
  if (
    status === RewardByIdStatus.initial ||
    status === RewardByIdStatus.loading ||
    status === RewardByIdStatus.rewardByIdSuccess
  ) {
    return (
      <div className={styles.centred}>
        <RewardsShimmerLoader />
      </div>
    );
  }
  // The missing reward is recognised by its message text, so the code that sets the message must
  // use this same translation, in the same language, for the comparison to match.
  if (status === RewardByIdStatus.failure && state.error?.message === tr('no_results_found')) {
    return <RewardDetailsNAWidget message={t('no_details_for_the_reward')} onClose={back} />;
  }
  // A retry loads the page's own reward again, whatever the failed step was.
  if (status === RewardByIdStatus.failure) {
    return (
      <RewardDetailErrorPanel
        error={state.error}
        onRefresh={load}
        refreshLabel={t('button_tap_to_retry')}
        onGoBack={back}
      />
    );
  }
  // The button flag and delivery status are read from the bloc's state, whereas the tier minimum
  // comes straight from the route arguments.
  if (status === RewardByIdStatus.success && state.allRewardsModel) {
    return (
      <RewardTypeDetailContent
        reward={state.allRewardsModel}
        promoDetailsModel={state.promoDetailsModel}
        promoIsActive={state.promoIsActive}
        initialPlayerModel={state.initialPlayerModel}
        showRedeemButton={state.showRedeemButton ?? true}
        deliveryStatus={state.deliveryStatus ?? ''}
        minimumTierPoints={minimumTierPoints}
        onRedeem={() => redeem(state)}
      />
    );
  }
  // Reached with a reward only under a status not handled above; the page is then blank instead of
  // showing an error over a reward that exists.
  if (state.allRewardsModel) return null;
  // With no reward to show, the panel's main button leads back instead of retrying, so no separate
  // back button is passed.
  return <RewardDetailErrorPanel error={state.error} onRefresh={back} refreshLabel={t('go_back')} />;
}
