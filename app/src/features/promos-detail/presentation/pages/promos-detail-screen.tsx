/*
 * Drives the loading of a promotion and draws what its state allows. The mount effect asks for the
 * campaign list; from then on the bloc listener compares each new state with the previous one and
 * adds the events of the next step, so the chain advances by state changes rather than by awaited
 * calls. Rendering is separate: the status selects a loader, an error, an empty notice or the
 * content with its action buttons. The chooser is local state drawn beside that body, and a pick
 * in it re-enters the chain at the campaign load.
 */
import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { cssH } from '@/common/widgets/scale/screen-util';
import { stopTrace } from '@/core/helpers/screen-traces';
import { tr } from '@/core/helpers/translate';
import { FetchUserProfile, ProfileBloc } from '@/features/profile';
import { PromosDetailStatus } from '@/features/promos-detail/domain/entities/promos-detail-status';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { PromoRewardBloc } from '@/features/promos-detail/presentation/bloc/promo-reward/promo-reward-bloc';
import { FetchAllPromoRewards } from '@/features/promos-detail/presentation/bloc/promo-reward/promo-reward-event';
import { PromosDetailBloc } from '@/features/promos-detail/presentation/bloc/promos-detail-bloc';
import {
  FetchPromoDetailEvent,
  FetchPromosListEvent,
  PromoDetailSuccessEvent,
  UpdateTabSelectionEvent,
} from '@/features/promos-detail/presentation/bloc/promos-detail-event';
import { isCampaignNotFound } from '@/features/promos-detail/presentation/campaign-not-found';
import { scanKindOf } from '@/features/promos-detail/presentation/promo-detail-actions';
import {
  goToScan,
  popAll,
  safeGoBack,
  surveyArguments,
} from '@/features/promos-detail/presentation/promo-detail-navigation';
import { promoDetailStep } from '@/features/promos-detail/presentation/promo-detail-step';
import { SelectPromoGroupView } from '@/features/promos-detail/presentation/view/select-promo-group-view';
import { showTermsAndConditions } from '@/features/promos-detail/presentation/view/terms-and-conditions/terms-and-conditions-window';
import { PromoDetailNoDataWidget } from '@/features/promos-detail/presentation/view/widgets/promo-detail-no-data-widget';
import viewStyles from '@/features/promos-detail/presentation/view/view.module.css';
import { openWhatsAppSupport } from '@/features/promos-detail/presentation/whatsapp-support';
import { PromoDetailActionButtons } from '@/features/promos-detail/presentation/widgets/promo-detail-action-buttons';
import { PromoDetailContent } from '@/features/promos-detail/presentation/widgets/promo-detail-content';
import { PromoDetailShimmerLoader } from '@/features/promos-detail/presentation/widgets/promo-detail-shimmer-loader';
import styles from '@/features/promos-detail/presentation/widgets/promo-detail.module.css';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

export interface PromosDetailScreenProps {
  /** The campaign of the route. */
  readonly id: string;
  /** The tab the route asks for, once the campaign has loaded. */
  readonly tab: number;
}

/**
 * The list's success counts as well, although the body still shows the loader at that point.
 */
const TRACE_STOPPING: ReadonlySet<string> = new Set([
  PromosDetailStatus.promoListSuccess,
  PromosDetailStatus.failure,
  PromosDetailStatus.success,
]);

/** The promotion detail: the campaign list, then the campaign, then the user's engagement in it. */
export function PromosDetailScreen({ id, tab }: PromosDetailScreenProps) {
  const { t } = useTranslation();
  const bloc = useBlocContext(PromosDetailBloc);
  const profileBloc = useBlocContext(ProfileBloc);
  const rewardBloc = useBlocContext(PromoRewardBloc);
  const state = useBloc(bloc);
  const navigation = useRouteContext();
  const [chooserOpen, setChooserOpen] = useState(false);

  // Only the list and the profile are requested here. The campaign itself waits for the listener
  // below, which asks for it once the step function reports that it is due.
  useEffect(() => {
    bloc.add(new FetchPromosListEvent());
    profileBloc.add(new FetchUserProfile(false));
  }, [bloc, profileBloc]);

  // Runs on each change of status, so one visit can call stopTrace more than once, for example
  // after the list and again after the campaign.
  useEffect(() => {
    if (TRACE_STOPPING.has(state.status)) stopTrace('PromosDetailView');
  }, [state.status]);

  // The step is worked out from the pair of states, not from the new one alone, so a change that
  // calls for no loading yields no step and adds no event.
  useBlocListener(bloc, (next, previous) => {
    const step = promoDetailStep(previous, next);
    if (step?.kind === 'loadDetail') {
      bloc.add(new FetchPromoDetailEvent(id));
    } else if (step?.kind === 'loadEngagement') {
      // The id comes from the step and not from the route, because after a pick in the chooser the
      // loaded campaign can differ from the route's. Engagement and rewards must both be asked for
      // under that same id.
      bloc.add(new PromoDetailSuccessEvent(step.campaignId));
      rewardBloc.add(
        new FetchAllPromoRewards(
          step.rewardCatalogIds,
          step.campaignId,
          locator(ProfileInfo).emailId,
          step.mainRewardId,
        ),
      );
      // Added last, after the engagement event. A later step of this kind, such as one following a
      // pick, asks for the route's tab again.
      bloc.add(new UpdateTabSelectionEvent(tab));
    }
  });

  // The campaign on show becomes the one picked: the bloc's next detail state names it.
  const pick = (uuid: string) => {
    // The chooser closes at once, without waiting for the load, so the body underneath shows the
    // progress or the failure of the picked campaign.
    setChooserOpen(false);
    bloc.add(new FetchPromoDetailEvent(uuid));
  };
  // Missing terms open the window with an empty title and body instead of blocking the tap.
  const openTerms = () => {
    const terms = state.detail?.termsAndConditions;
    void showTermsAndConditions(terms?.title ?? '', terms?.body ?? '');
  };

  // Computed on each render as a function called in place, so that a status can return early and
  // the content below is reached only on success.
  const body = (() => {
    switch (state.status) {
      case PromosDetailStatus.failure:
        // A missing campaign gets a notice with nothing but a way back, as loading it again would
        // not help. Any other failure, including one without an error object, falls through to the
        // widget that offers a retry.
        if (state.error && isCampaignNotFound(state.error, tr('no_results_found'))) {
          return (
            <PromoDetailNoDataWidget
              message={t('no_data_campaign')}
              onClose={() => void safeGoBack(navigation)}
            />
          );
        }
        return (
          <div className={styles.errorBox} style={{ paddingTop: cssH(100) }}>
            <KivoErrorWidget
              statusCode={state.error?.statusCode}
              endpointPath={state.error?.endpointPath ?? ''}
              // The route's campaign, whichever sub-campaign was on show.
              onRefresh={() => bloc.add(new FetchPromoDetailEvent(id))}
            />
          </div>
        );
      // Leaves the switch for the content below; the default takes every status other than failure
      // and success, so the loader also covers the time between the list and the campaign.
      case PromosDetailStatus.success:
        break;
      default:
        return <PromoDetailShimmerLoader onClose={() => void safeGoBack(navigation)} />;
    }
    // Success alone does not prove that there is a campaign. This check handles its absence and
    // lets the code below use the detail without further tests.
    const detail = state.detail;
    if (!detail)
      return (
        <PromoDetailNoDataWidget
          message={t('no_data_campaign')}
          onClose={() => void safeGoBack(navigation)}
        />
      );
    return (
      <>
        <PromoDetailContent
          state={state}
          detail={detail}
          onSelectTab={(index) => {
            // Compares with the bloc's current state and not the rendered one, which may be older
            // by the time of the tap. Choosing the tab already selected adds no event.
            if (index !== bloc.state.selectedIndex) bloc.add(new UpdateTabSelectionEvent(index));
          }}
          onClose={() => void safeGoBack(navigation)}
          onTermsTap={openTerms}
          onOpenChooser={() => setChooserOpen(true)}
        />
        {!detail.completed && (
          <PromoDetailActionButtons
            state={state}
            onSurvey={() =>
              void navigation.safePush(RouteNames.survey, {
                extra: surveyArguments(state.surveyData, detail),
              })
            }
            onScan={(raise) => void goToScan(navigation, scanKindOf(detail.activities), raise)}
            onWhatsApp={() => {
              // The open routes are popped before support is opened, and the callback lets that
              // helper pop one more route through the same navigation.
              popAll(navigation);
              void openWhatsAppSupport(detail.promoInfo?.nonSupportChnnlUrl ?? '', {
                popIfPossible: () => navigation.safePop(),
              });
            }}
          />
        )}
      </>
    );
  })();

  // The chooser is drawn after the body and does not replace it, so the page stays mounted and
  // going back only hides the chooser. It depends on the local flag alone, whatever the status.
  return (
    <div className={styles.page} data-testid="promosDetailScreen">
      {body}
      {chooserOpen && (
        <div className={viewStyles.chooser} data-testid="promoDetailChooser">
          <SelectPromoGroupView
            state={state}
            onSelect={(promo) => pick(promo.uuid)}
            onBack={() => setChooserOpen(false)}
          />
        </div>
      )}
    </div>
  );
}
