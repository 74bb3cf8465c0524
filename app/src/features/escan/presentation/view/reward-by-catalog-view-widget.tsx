/*
 * Lets the user pick one reward from the catalogs named in the route's map and order it. On mount
 * it subscribes the listener, then resets the pick and asks for the catalogs; the grid is drawn
 * once the list is in the bloc's state. Confirming sends the order to the same bloc, and the
 * listener leaves for the next page when the order's loader stops with an order and a pick
 * present. A scan that completed a collection leaves earlier, at the start of the first catalog
 * load.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { AlertDialogUtil } from '@/common/widgets/dialogs/alert-dialog-util';
import { KivoAlertBanner } from '@/common/widgets/states/kivo-alert-banner';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { tr } from '@/core/helpers/translate';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { logPickerCancel } from '@/features/escan/presentation/scan-flow-events';
import {
  type AllRewardsEntity,
  GetAllRewardsByCatalogIdEvent,
  RedeemRewardEvent,
  RewardsByCatalogIdBloc,
  SetIsCodeEvent,
  SetSelectedRewardEvent,
  UnselectRedeemReward,
} from '@/features/rewards';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { ArgsData } from './args-data';
import styles from './collection.module.css';
import { isPickerChange, pickerNavigation } from './picker-navigation';

const CARD = new CardSize({ cardType: CardType.textImage_7_8 });

/**
 * The rewards of the picker's catalogs that the user has not ordered, one to pick, and its order. Opened
 * without a complete map it shows nothing; its close always clears the scan's selected campaign.
 */
export function RewardByCatalogViewWidget() {
  const { t } = useTranslation();
  const { safePop, safePushReplacement } = useRouteContext();
  const map = useRouteExtra('redeemInstantReward');
  // Memoised because the start effect depends on `args`: a fresh object on each render would send
  // the start events again after every state change.
  const args = useMemo(() => ArgsData.fromJson(map), [map]);
  const escanBloc = useBlocContext(EscanBloc);
  const bloc = useBlocContext(RewardsByCatalogIdBloc);
  const state = useBloc(bloc);
  const theme = ThemeManager.primaryTheme;

  // The `when` filter lets through only a flip of the order's loader or of the catalog-requested
  // flag. The loader turning on is heard too, but `pickerNavigation` then returns undefined unless
  // a collection was completed, so the page stays until it turns off.
  useBlocListener(
    bloc,
    (next) => {
      if (!args) return;
      const go = pickerNavigation(args, next);
      if (go?.route === 'codeScanCollectionComplete') {
        void safePushReplacement(RouteNames.codeScanCollectionComplete, { extra: go.extra });
      } else if (go?.route === 'rewardEarnedInstantReward') {
        void safePushReplacement(RouteNames.rewardEarnedInstantReward, { extra: go.extra });
      }
    },
    { when: isPickerChange },
  );

  // After the listener's own effect, so that it hears the catalog load this start sends.
  useEffect(() => {
    if (!args) return;
    bloc.add(new UnselectRedeemReward());
    bloc.add(new SetIsCodeEvent(args.isCode));
    escanBloc.add(EscanEvent.setRewardsFetchingDone());
    // The ids go on as the single text the map holds, such as "cat-1,cat-2". A completed
    // collection sends this request too, since the flag it flips is what wakes the listener.
    if (!bloc.isClosed) bloc.add(new GetAllRewardsByCatalogIdEvent(args.catalogIds));
  }, [args, bloc, escanBloc]);

  // Kept apart from the start effect so that new `args` do not trigger the reset. The cleanup also
  // runs when the map was incomplete and nothing was drawn.
  useEffect(() => () => escanBloc.add(EscanEvent.resetCampaignSelection()), [escanBloc]);

  if (!args) return null;
  // A failed load and a failed order share one panel, which takes the place of the grid; the
  // load's error wins when both are set.
  const failure = state.error ?? state.getRedeemRewardError;
  if (failure) {
    return (
      <div className={styles.centred}>
        <KivoErrorWidget
          componentKey="rewardsByCatalogIdErrorView"
          secondaryLabel="Go Back"
          onSecondaryAction={() => safePop()}
          statusCode={failure.statusCode ?? ''}
          endpointPath={failure.endpointPath ?? ''}
        />
      </div>
    );
  }
  const rewards = state.allRewardsModel;
  // Nothing is drawn until a list arrives. An empty list passes this check and gives a page
  // without cards, whose confirm button has no handler.
  if (!rewards) return null;

  // With one reward listed and none picked, the confirm orders that one.
  const target: AllRewardsEntity | undefined =
    state.reward ?? (rewards.length === 1 ? rewards[0] : undefined);
  const confirm = () => {
    if (!target) return;
    // A sole reward ordered without a tap is made the selection first, because `pickerNavigation`
    // opens the reward-earned page only when `state.reward` is set.
    if (!state.reward) bloc.add(new SetSelectedRewardEvent(target));
    // The e-mail id is looked up at the moment of the press, not during rendering.
    bloc.add(new RedeemRewardEvent(target.rewardId, locator(ProfileInfo).emailId));
    bloc.add(new UnselectRedeemReward());
  };
  // Each callback belongs to the label after it: "no" only closes the dialog, while "yes" closes
  // it, logs the cancel and replaces the picker with the how-to page.
  const cancel = () =>
    void new AlertDialogUtil().showWarningDialog(
      tr('scan_warning_modal_title'),
      tr('scan_warning_modal_subtitle'),
      (close) => close(),
      tr('scan_codeVerify_no'),
      (close) => {
        close();
        // Reads the bloc at the time of the press, so the log does not depend on the state
        // captured by the render that opened the dialog.
        logPickerCancel(bloc.state.isCode);
        void safePushReplacement(RouteNames.eScanHowTo);
      },
      tr('scan_codeVerify_yes'),
    );

  // The confirm button gets a handler only when there is a target: three rewards with none picked
  // leave it without one, a single reward does not. That single reward still shows its radio
  // unselected, since the mark follows `state.reward` and not `target`.
  return (
    <div className={styles.pickerPage} data-testid="redeemInstantRewardView">
      <div className={styles.pickerBody}>
        <h2 className={styles.title} style={textStyleToCss(theme.textTheme.headlineSmall)}>
          {t('you_win_a_reward')}
        </h2>
        <KivoAlertBanner
          status="INFO"
          showTitle={false}
          showIcon={false}
          message={t('collect_all_glimmets', { amount: args.totalPerformances })}
        />
        <p className={styles.muted}>{t('select_an_option')}</p>
        <div className={styles.pickerGrid} style={{ height: '47vh' }}>
          {rewards.map((reward) => (
            <KivoappCard
              key={reward.rewardId}
              cardSize={CARD}
              imageUrl={reward.product.gridImage}
              title={reward.product.name}
              showRadio
              isSelected={state.reward?.rewardId === reward.rewardId}
              componentKey="instantRewardCard"
              onTap={() => bloc.add(new SetSelectedRewardEvent(reward))}
            />
          ))}
        </div>
      </div>
      <div className={styles.pickerBar}>
        <KivoElevatedButton
          text={t('confirm_selection')}
          componentKey="scanReviewScreenContinueButtonKey"
          isLoading={state.isLoadingRedeemReward}
          onPressed={target ? confirm : undefined}
        />
        <KivoTextButton
          text={t('scan_reviewScan_cancel_and_start_over')}
          textColor={ColorManager.darkRed}
          componentKey="scanReviewScreenCancelAndStartOverTextButton"
          onPressed={cancel}
        />
      </div>
    </div>
  );
}
