/*
 * Reports a finished survey and shows how that ended. SurveyStatusView turns the route's extra
 * into plain strings and provides a bloc; StatusBody sends one completion event and draws from the
 * bloc's state. Earned points and the activity limit each have their own content, while any other
 * failure closes the page. Leaving goes through goBack, which also renews the promotion's detail
 * when the survey came from one.
 */
import { BlocProvider, useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import webViewPage from '@/common/widgets/webviews/web-view-page.module.css';
import { TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import { createSurveyBloc, SurveyBloc } from '@/features/surveys/presentation/bloc/survey-bloc';
import { UpdateSurveyCompletionEvent } from '@/features/surveys/presentation/bloc/survey-event';
import {
  ErrorSurveyCompletion,
  SurveyOtherError,
  type SurveyState,
  UpdatedSurveyCompletion,
  UpdatingSurveyCompletion,
} from '@/features/surveys/presentation/bloc/survey-state';
import { registerSurveys } from '@/features/surveys/register-surveys';
import type { SurveyStatusArguments } from '@/features/surveys/surveys-route-arguments';
import { type RouteContextValue, useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { LimitReachedWidget } from './limit-reached-widget';
import styles from './surveys.module.css';

type Navigation = Pick<RouteContextValue, 'safePop' | 'canPop' | 'safePushReplacement'>;

/**
 * Leaves the status page: back to the page below it, which for a survey of a promotion is replaced by a
 * detail of that promotion built anew.
 */
export function goBack(navigation: Navigation, id: string, campaignStatus: string): void {
  // The pop comes first so that the replacement hits the page below. With the stack home,
  // promotion, status and a non-empty id, the pop leaves home, promotion, and the replacement
  // gives home, new promotion. If nothing can be popped, the status page itself is replaced.
  if (navigation.canPop()) navigation.safePop();
  if (id !== '') {
    void navigation.safePushReplacement(RouteNames.promoDetail, {
      extra: { id, campaign_status: campaignStatus },
    });
  }
}

function StatusBody({ args }: { readonly args: SurveyStatusArguments }) {
  const { t } = useTranslation();
  const bloc = useBlocContext(SurveyBloc);
  // This bloc must be provided above the page, as the provider here supplies only SurveyBloc.
  const totalPoints = useBlocContext(TotalPointsBloc);
  const navigation = useRouteContext();
  const state = useBloc(bloc);
  // A ref, not state: it outlives redraws and setting it causes none.
  const reported = useRef(false);

  // Effects of a state belong here and not in the drawing code, which may run many times for one
  // state. Credited points trigger a new fetch of the total.
  useBlocListener(bloc, (next: SurveyState) => {
    if (next instanceof UpdatedSurveyCompletion) totalPoints.add(new TotalPointsEventFetch());
    else if (next instanceof SurveyOtherError) navigation.safePop();
  });

  // One report per opening of the page, however often it redraws.
  useEffect(() => {
    // The flag is set before the event is added, so a later run of this effect, for instance after
    // changed ids, returns here and reports nothing.
    if (reported.current) return;
    reported.current = true;
    bloc.add(new UpdateSurveyCompletionEvent(args.surveyId, args.surveyActivityId));
  }, [bloc, args.surveyId, args.surveyActivityId]);

  // Shared by the app bar's back button and the ready button.
  const leave = () => goBack(navigation, args.id, args.campaign_status);
  let content = null;
  if (state instanceof UpdatedSurveyCompletion) {
    content = (
      <div className={styles.status} data-testid="surveyCompleted">
        <h2 className={styles.statusTitle}>{t('survey_wow')}</h2>
        <span className={styles.picture}>
          <ImageWidget imageUrl="assets/images/svg/point_coins.svg" alt="" />
        </span>
        <p className={styles.statusPoints} data-testid="surveyPointsEarned">
          {`${state.response.pointsEarned} ${t('survey_kivo_points')}`}
        </p>
        <p className={styles.statusText}>{t('survey_reward_description')}</p>
        <KivoElevatedButton text={t('survey_ready')} componentKey="surveyReady" onPressed={leave} />
      </div>
    );
  } else if (state instanceof ErrorSurveyCompletion) {
    content = <LimitReachedWidget />;
  }

  return (
    <KivoScaffold
      isLoading={state instanceof UpdatingSurveyCompletion}
      appBar={<KivoAppBar title={t('survey_thanks_title')} showLeading onBack={leave} />}
      body={<div className={styles.scroll}>{content}</div>}
    />
  );
}

/** The survey's end: reports the completion once, then shows the points won or the activity-limit page. */
export function SurveyStatusView() {
  // The use cases must be registered before the provider below creates its bloc from the locator.
  registerSurveys();
  // Opened without an extra, each argument becomes "". An empty id makes goBack stop after the
  // pop.
  const extra = useRouteExtra('surveyStatus');
  const args: SurveyStatusArguments = {
    surveyId: extra?.surveyId ?? '',
    surveyActivityId: extra?.surveyActivityId ?? '',
    id: extra?.id ?? '',
    campaign_status: extra?.campaign_status ?? '',
  };
  return (
    <div className={webViewPage.page} data-testid="surveyStatusView">
      <BlocProvider create={createSurveyBloc} type={SurveyBloc}>
        <StatusBody args={args} />
      </BlocProvider>
    </div>
  );
}

export default SurveyStatusView;
