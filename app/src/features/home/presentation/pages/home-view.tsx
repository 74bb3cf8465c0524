import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { clearApiCache } from '@kivo/api';
import { createLogger } from '@kivo/remote-logger';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { showModal } from '@/common/widgets/chrome/modal-host';
import { ErrorStatusWidget } from '@/common/widgets/states';
import { usePaintedOnce } from '@/common/widgets/visibility/use-painted-once';
import { startTrace } from '@/core/helpers/screen-traces';
import { appReviewManager } from '@/core/services/app-review/register-app-review';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { markFirstScreen } from '@/utils/first-screen';
import { AppRouter } from '@/utils/routing/app-router';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { ActivitiesCarousel } from '@/features/activities';
import { AnnouncementsCarousel } from '@/features/announcements';
import { ContactFormBloc, preloadContactFormLoads } from '@/features/contact-info';
import { SuggestedExperienceSection } from '@/features/experiences';
import { ErrorTotalPointsState, TotalPointsBloc } from '@/features/points-drawer';
import { preloadProfileBlocHandlers, ProfileBloc } from '@/features/profile';
import { opensWhatsNewTour, showWhatsNewTour, WhatsNewBloc } from '@/features/whats-new';
import { HomeBloc } from '@/features/home/presentation/bloc/home-bloc';
import { FeaturedBrandCarousel } from '@/features/home/presentation/brands/featured-brand-carousel';
import {
  ParticipatingPromosCarousel,
  RankingPromosCarousel,
  RedemptionPromosCarousel,
} from '@/features/home/presentation/promo-carousels/promo-carousels';
import { PasswordResetSuccessCard } from '@/features/home/presentation/widgets/password-reset-success-card';
import { helpOpening, runHomeOpening } from './home-opening';
import styles from './home-view.module.css';

const log = createLogger('HomeView');

/** The review prompter's feedback: help over the tab pages, in place of any other page. */
function openHelpForFeedback(): void {
  const router = AppRouter.instance;
  const help = RouteNames.pathOf('help');
  if (helpOpening(AppRouter.routerNotifier.route) === 'push') void router.push(help);
  else void router.pushReplacement(help);
}

/**
 * The home tab: the password-changed banner, the welcome line and every section, each loading its own data.
 * When it opens it tells the app-wide parts that the user has arrived; it shows the what's-new tour when due
 * and carries the last step of a sign-out, the way to login.
 */
export function HomeView() {
  const homeBloc = useBlocContext(HomeBloc);
  const contactFormBloc = useBlocContext(ContactFormBloc);
  const whatsNewBloc = useBlocContext(WhatsNewBloc);
  const profileBloc = useBlocContext(ProfileBloc);
  // Reading the app-wide profile bloc loads the profile; the greeting follows the load.
  useBloc(profileBloc);
  useEffect(() => markFirstScreen(), []);
  useEffect(() => {
    runHomeOpening({
      homeBloc,
      contactFormBloc,
      whatsNewBloc,
      profileBloc,
      startTrace,
      appReview: appReviewManager(),
      rootOverlay: showModal,
      openHelp: openHelpForFeedback,
    });
  }, [homeBloc, contactFormBloc, whatsNewBloc, profileBloc]);
  useBlocListener(whatsNewBloc, () => void showWhatsNewTour(whatsNewBloc), { when: opensWhatsNewTour });
  return <HomeWidget />;
}

function HomeWidget() {
  const { safeGo } = useRouteContext();
  const homeBloc = useBlocContext(HomeBloc);
  useBlocListener(
    homeBloc,
    () => {
      try {
        startTrace('LoginView');
        // Again: a section may have cached a response while the sign-out ran.
        clearApiCache();
      } catch (error) {
        log.nonFatal(error);
      }
      void safeGo(RouteNames.login);
    },
    { when: (previous, next) => !previous.isLogoutSuccess && next.isLogoutSuccess },
  );
  // The sections under the first screenful join after the home's first frame.
  const below = usePaintedOnce();
  return (
    <main className={styles.page} data-testid="homeView">
      <PasswordResetSuccessCard />
      <WelcomeMessage />
      <FeaturedBrandCarousel />
      <ParticipatingPromosCarousel />
      {below && (
        <>
          <RedemptionPromosCarousel />
          <RankingPromosCarousel />
          <ActivitiesCarousel />
          <AnnouncementsCarousel />
          <SuggestedExperienceSection />
        </>
      )}
      <div className={styles.bottomSpace} />
      <PointsStatusLine />
    </main>
  );
}

function WelcomeMessage() {
  const { t } = useTranslation();
  const { firstName } = useProfileInfo();
  if (firstName === '') return null;
  return (
    <h1 className={styles.welcome} data-testid="homeWelcome">
      {t('welcome')}
      {', '}
      <span data-testid="homeFirstName">{firstName}</span>
    </h1>
  );
}

/** The balance's status code at the foot of the column when the balance failed; nothing otherwise. */
function PointsStatusLine() {
  const state = useBloc(useBlocContext(TotalPointsBloc));
  if (!(state instanceof ErrorTotalPointsState)) return null;
  return (
    <div data-testid="homePointsStatus">
      <ErrorStatusWidget status={state.failure.statusCode} />
    </div>
  );
}

/**
 * Fetched with the page while the user signs in: the code that loads the profile and the support contacts, so
 * their requests leave as the page opens rather than a round trip later.
 */
export function preloadAssets(): void {
  preloadProfileBlocHandlers().catch(() => undefined);
  preloadContactFormLoads();
}

export default HomeView;
