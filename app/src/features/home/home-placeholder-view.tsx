import { useBloc, useBlocContext, useBlocListener } from '@kivo/bloc';
import { startTrace } from '@/core/helpers/screen-traces';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { markFirstScreen } from '@/utils/first-screen';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { ActivitiesCarousel } from '@/features/activities';
import { AnnouncementsCarousel } from '@/features/announcements';
import { ContactFormBloc, ContactFormInitiatedEvent, preloadContactFormLoads } from '@/features/contact-info';
import { SuggestedExperienceSection } from '@/features/experiences';
import { preloadProfileBlocHandlers, ProfileBloc } from '@/features/profile';
import { HomeBloc } from './presentation/bloc/home-bloc';
import { FeaturedBrandCarousel } from './presentation/brands/featured-brand-carousel';
import {
  ParticipatingPromosCarousel,
  RankingPromosCarousel,
  RedemptionPromosCarousel,
} from './presentation/promo-carousels/promo-carousels';
import styles from './home-placeholder-view.module.css';

/**
 * A placeholder of the home tab until home is built: it greets the signed-in user by first name and shows the
 * sections built so far, in home's order. As home does, it loads the support contacts and leaves for login once
 * a sign-out has finished.
 */
export function HomePlaceholderView() {
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();
  const homeBloc = useBlocContext(HomeBloc);
  const contactFormBloc = useBlocContext(ContactFormBloc);
  // Reading the app-wide profile bloc loads the profile; the greeting follows the load.
  useBloc(useBlocContext(ProfileBloc));
  useEffect(() => markFirstScreen(), []);
  useEffect(() => contactFormBloc.add(new ContactFormInitiatedEvent()), [contactFormBloc]);
  useBlocListener(
    homeBloc,
    () => {
      startTrace('LoginView');
      void safeGo(RouteNames.login);
    },
    { when: (previous, next) => !previous.isLogoutSuccess && next.isLogoutSuccess },
  );
  const { firstName } = useProfileInfo();
  return (
    <main className={styles.page} data-testid="homePlaceholderView">
      <div className={styles.intro}>
        <h1 className={styles.greeting}>
          {t('home_placeholder_greeting')}
          {firstName !== '' && (
            <>
              {', '}
              <span data-testid="homePlaceholderFirstName">{firstName}</span>
            </>
          )}
        </h1>
        <p className={styles.note}>{t('home_placeholder_note')}</p>
      </div>
      <FeaturedBrandCarousel />
      <ParticipatingPromosCarousel />
      <RedemptionPromosCarousel />
      <RankingPromosCarousel />
      <ActivitiesCarousel />
      <AnnouncementsCarousel />
      <SuggestedExperienceSection />
      <div className={styles.bottomSpace} />
    </main>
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

export default HomePlaceholderView;
