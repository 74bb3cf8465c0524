import { useState } from 'react';
import { useOpenedHostedPage } from '@/core/session/hosted-session';
import { useFirstKnown } from '@/core/session/use-first-known';
import { useProfileRead } from '@/features/shell';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { Glyph } from '@/common/widgets/chrome/chrome-icons';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { KivoWebView } from '@/common/widgets/webviews/kivo-web-view';
import webViewPage from '@/common/widgets/webviews/web-view-page.module.css';
import { AppConfig } from '@/config/app-config';
import { useProfileInfo } from '@/core/session/use-profile-info';
import '@/features/surveys/surveys-route-arguments';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { surveyAddress, surveyProfileId } from '@/features/surveys/presentation/survey-address';
import styles from './surveys.module.css';

/**
 * The survey page: the survey service's page in a web view under the survey's title. Reaching the end
 * address replaces it with the status page; its close button leaves without a report. The address is built
 * from the settings and the survey id, never from a "surveyUrl" a link may carry.
 */
export function SurveyView() {
  const { t } = useTranslation();
  const { safePop, safePushReplacement } = useRouteContext();
  const extra = useRouteExtra('survey');
  const surveyId = extra?.surveyId ?? '';
  const surveyActivityId = extra?.surveyActivityId ?? '';
  const id = extra?.id ?? '';
  const campaignStatus = extra?.campaign_status ?? '';
  const profileId = surveyProfileId(useProfileInfo());
  useProfileRead(profileId !== '');
  // Built once the user is known, once per opening: a later profile load does not reload the survey under
  // another id.
  const address = useFirstKnown(profileId === '' ? undefined : surveyAddress(surveyId, profileId));
  // The survey credits only the user who opened it signed in.
  const opened = useOpenedHostedPage(surveyId === '' ? undefined : address);
  const [redirectUrl] = useState(() => AppConfig.surveyRedirectUrl);

  const finished = () =>
    void safePushReplacement(RouteNames.surveyStatus, {
      extra: { surveyId, surveyActivityId, id, campaign_status: campaignStatus },
    });

  return (
    <div className={webViewPage.page} data-testid="surveyView">
      <KivoScaffold
        isLoading={surveyId !== '' && opened === undefined}
        appBar={
          <KivoAppBar
            title={extra?.surveyTitle ?? ''}
            showLeading
            actions={[
              <button
                key="close"
                type="button"
                className={`${webViewPage.closeButton} ${styles.closeButton}`}
                data-testid="surveyViewClose"
                aria-label={t('close')}
                onClick={() => safePop()}
              >
                <Glyph name="close" size="24px" />
              </button>,
            ]}
          />
        }
        body={
          surveyId === '' ? (
            <KivoErrorWidget componentKey="surveyViewNoSurvey" />
          ) : opened === undefined ? null : (
            <KivoWebView
              url={opened}
              redirectUrl={redirectUrl}
              onRedirect={finished}
              title={extra?.surveyTitle || undefined}
              componentKey="surveyWebView"
              className={webViewPage.frame}
            />
          )
        }
      />
    </div>
  );
}

export default SurveyView;
