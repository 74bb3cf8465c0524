/*
 * Shows the suggested surveys as a row of cards and opens the survey page for the card tapped. The
 * outer component registers the survey dependencies and provides a bloc; the inner one sends the
 * fetch event once mounted and draws whatever state comes back. Loading gives placeholder cards, a
 * failure gives an error panel that can fetch again, and an empty list folds the section away.
 */
import { BlocProvider, useBloc, useBlocContext } from '@kivo/bloc';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoAppCarousel } from '@/common/widgets/cards/kivo-app-carousel';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { CollapsibleWidget } from '@/common/widgets/feedback/collapsible-widget';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import type { SuggestedSurveyEntity } from '@/features/surveys/domain/entities/suggested-survey-entity';
import { createSurveyBloc, SurveyBloc } from '@/features/surveys/presentation/bloc/survey-bloc';
import { SuggestedSurveyFetchEvent } from '@/features/surveys/presentation/bloc/survey-event';
import {
  ErrorSuggestedSurveyState,
  LoadedSuggestedSurveyState,
  LoadingSuggestedSurveyState,
} from '@/features/surveys/presentation/bloc/survey-state';
import { registerSurveys } from '@/features/surveys/register-surveys';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import styles from './surveys.module.css';

/**
 * Three loading cards; the numbers serve only as React keys.
 */
const PLACEHOLDERS = [0, 1, 2];

/**
 * Must be rendered below the BlocProvider, since it takes the bloc from the context.
 */
function SuggestedSurveyCarouselWidget() {
  const { t } = useTranslation();
  const bloc = useBlocContext(SurveyBloc);
  const state = useBloc(bloc);
  const { safePush } = useRouteContext();
  const size = new CardSize({ cardType: CardType.textImage_5_7 });

  // Loaded once when the section is shown; the error panel's refresh loads again.
  useEffect(() => bloc.add(new SuggestedSurveyFetchEvent()), [bloc]);

  // The survey page gets its title and both ids through the route's extra. A survey whose surveyId
  // is "" still opens, but that page then shows its error panel instead of a web view.
  const open = (survey: SuggestedSurveyEntity) =>
    void safePush(RouteNames.survey, {
      extra: {
        surveyTitle: survey.title,
        surveyId: survey.surveyId,
        surveyActivityId: survey.activityId,
      },
    });

  // Stays null for a state outside the three handled below, such as those of a completion report.
  let content = null;
  if (state instanceof LoadingSuggestedSurveyState) {
    content = (
      <KivoAppCarousel
        height={size.height}
        itemWidth={size.width}
        items={PLACEHOLDERS.map((index) => (
          <KivoappCard key={index} cardSize={size} isLoading title="" showLabel={false} />
        ))}
      />
    );
  } else if (state instanceof ErrorSuggestedSurveyState) {
    // Refreshing sends the same event as the first load. The bloc emits the loading state before
    // it asks again, so the placeholders replace this panel meanwhile.
    content = (
      <KivoErrorWidget
        componentKey="surveyCarouselError"
        statusCode={state.failure.statusCode}
        endpointPath={state.failure.endpointPath}
        onRefresh={() => bloc.add(new SuggestedSurveyFetchEvent())}
      />
    );
  } else if (state instanceof LoadedSuggestedSurveyState) {
    // The index keeps the keys unique when activity ids repeat or are empty: two campaigns without
    // activities get "-0" and "-1".
    content = (
      <KivoAppCarousel
        componentKey="surveyCarousel"
        height={size.height}
        itemWidth={size.width}
        ariaLabel={t('earn_page_suggested_survey_title')}
        items={state.surveys.map((survey, index) => (
          <KivoappCard
            key={`${survey.activityId}-${index}`}
            componentKey="surveyCard"
            cardSize={size}
            imageUrl={survey.surveyImage}
            title={survey.title}
            showLabel={false}
            onTap={() => open(survey)}
          />
        ))}
      />
    );
  }

  // Only a loaded, empty list collapses the section; while loading or after a failure it stays
  // open.
  const collapsed = state instanceof LoadedSuggestedSurveyState && state.surveys.length === 0;
  // The switcher fades in whenever the kind of state changes.
  const kind =
    state instanceof LoadedSuggestedSurveyState
      ? 'loaded'
      : state instanceof ErrorSuggestedSurveyState
        ? 'error'
        : 'loading';
  // The kind is the key of the inner div, so a change from "loading" to "loaded" mounts a new
  // element and its fade starts again.
  return (
    <CollapsibleWidget
      isCollapsed={collapsed}
      child={
        <section className={styles.section} data-testid="suggestedSurveySection">
          <h2 className={styles.header}>{t('earn_page_suggested_survey_title')}</h2>
          <div className={styles.box} style={{ minHeight: size.height }}>
            <div key={kind} className={styles.fade}>
              {content}
            </div>
          </div>
        </section>
      }
    />
  );
}

/** The Earn tab's suggested surveys, with a survey bloc of the section's own. */
export function SuggestedSurveyCarousel() {
  // Has to run before the provider creates the bloc, because createSurveyBloc looks up both use
  // cases in the locator.
  registerSurveys();
  return (
    <BlocProvider create={createSurveyBloc} type={SurveyBloc}>
      <SuggestedSurveyCarouselWidget />
    </BlocProvider>
  );
}
