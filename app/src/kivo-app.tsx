import { apiExceptionStream, APIStatus, clearApiCache } from '@kivo/api';
import { MultiBlocProvider, type BlocProviderConfig, type AnyBloc } from '@kivo/bloc';
import { Connectivity, isOnline } from '@kivo/platform';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  AppLifecycleState,
  BaseAppLifeCycleService,
  DeviceLifeCycleService,
  lifecycleStateOf,
} from './core/device-life-cycle-service';
import { ScreenScale } from './common/widgets/scale/screen-scale';
import { OverlayLayer } from './core/overlay-layer';
import { locator } from './core/service-locator';
import { useStartupTexts } from './core/localization';
import { SessionManager, SessionStatus } from '@/core/session/session-manager';
import { APP_FEATURES } from './app-features';
import { appBlocProvidersOf } from './core/features/feature-manifest';
import { InactivityWidget } from './features/inactivity';
import { SystemDownView } from './system-down/system-down-view';
import { markFirstScreen } from './utils/first-screen';
import styles from './kivo-app.module.css';
import { SplashIllustration } from './features/welcome';

/** The app-wide blocs of every feature, in their fixed order; each is built at its first read. */
export function appBlocProviders(): BlocProviderConfig<AnyBloc>[] {
  return appBlocProvidersOf(APP_FEATURES);
}

export interface KivoAppProps {
  /** The routed app shown while online. */
  routedApp: ReactNode;
  /** Where session expiry and the API status send the user. */
  navigate: { toLogin(): void; toMaintenance(): void; toBadCertificate(): void };
  checkLastActiveDate?: () => void;
}

async function checkOnline(): Promise<boolean> {
  return isOnline(await Connectivity.instance.checkConnectivity());
}

let earlyAnswer: boolean | undefined;

/**
 * Asks for the connectivity before the root first renders, so that the answer is in for that render and the
 * routed app shows in it, without a render of the start-up splash first.
 */
export function askConnectivityEarly(): void {
  checkOnline().then(
    (online) => {
      earlyAnswer = online;
    },
    () => undefined,
  );
}

/**
 * The root: app-wide blocs, the connectivity gate (the offline page until the first connectivity answer),
 * session expiry and maintenance handling, lifecycle changes and the inactivity restart.
 */
export function KivoApp({ routedApp, navigate, checkLastActiveDate }: KivoAppProps) {
  return (
    <MultiBlocProvider providers={appBlocProviders()}>
      <ScreenScale>
        <OverlayLayer>
          <KivoAppBody routedApp={routedApp} navigate={navigate} checkLastActiveDate={checkLastActiveDate} />
        </OverlayLayer>
      </ScreenScale>
    </MultiBlocProvider>
  );
}

function KivoAppBody({ routedApp, navigate, checkLastActiveDate }: KivoAppProps) {
  // Unknown until the first connectivity answer: the start-up splash stands, so an online user never sees
  // the offline page flash by.
  const [online, setOnline] = useState<boolean | undefined>(() => earlyAnswer);
  const recheck = useCallback(() => {
    void checkOnline().then(setOnline);
  }, []);

  useEffect(() => {
    // Only for the first render after start-up: a later mount (a restart) asks again.
    earlyAnswer = undefined;
    const lifecycle = locator(BaseAppLifeCycleService);
    const onVisibility = () => {
      if (lifecycle instanceof DeviceLifeCycleService) {
        lifecycle.updateDeviceLifeCycleStatus(lifecycleStateOf(document.visibilityState));
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    const unsubscribeSession = SessionManager.instance.sessionExpiredStream.subscribe((status) => {
      if (status !== SessionStatus.expired) return;
      // Login opens at once; the clearing loads apart from the first screen, and a reload finds no session
      // either way (the session path has already dropped the pair from memory).
      void import('@/core/session/end-session').then(({ endSession }) => endSession());
      navigate.toLogin();
    });
    const unsubscribeLifecycle = lifecycle.stream.subscribe((state) => {
      if (state !== AppLifecycleState.resumed) return;
      recheck();
      checkLastActiveDate?.();
    });
    recheck();
    const unsubscribeConnectivity = Connectivity.instance.onConnectivityChanged((types) =>
      setOnline(isOnline(types)),
    );
    const unsubscribeStatus = apiExceptionStream.subscribe((status) => {
      clearApiCache();
      if (status === APIStatus.maintenance) navigate.toMaintenance();
      else if (status === APIStatus.certificateFailed) navigate.toBadCertificate();
    });
    checkLastActiveDate?.();
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      unsubscribeSession();
      unsubscribeLifecycle();
      unsubscribeConnectivity();
      unsubscribeStatus();
    };
  }, [navigate, checkLastActiveDate, recheck]);

  if (online === undefined) return <BootSplash />;
  if (!online) {
    return (
      // A tap anywhere on the offline page checks the connection again.
      <div className={styles.tapDetector} onClick={recheck} role="presentation">
        <SystemDownView />
      </div>
    );
  }
  return <InactivityWidget>{routedApp}</InactivityWidget>;
}

/** The look of the page before the app has its first screen: the splash's colour and picture. */
export function BootSplash() {
  return (
    <div className={styles.bootSplash} data-testid="boot-splash" aria-busy="true">
      <SplashIllustration />
    </div>
  );
}

/** Shown when the settings cannot be read at all, so start-up never ends on a blank page. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  const t = useStartupTexts();
  useEffect(() => markFirstScreen(), []);
  return (
    <main className={styles.page} role="alert" data-testid="startup-error-page">
      <h1 className={styles.title}>{t('startup_settings_error_title', 'The app cannot start')}</h1>
      <p className={styles.text}>
        {t(
          'startup_settings_error_text',
          'Its settings could not be read. Check your connection and try again.',
        )}
      </p>
      <button type="button" className={styles.button} onClick={onRetry}>
        {t('try_again', 'Try again')}
      </button>
    </main>
  );
}
