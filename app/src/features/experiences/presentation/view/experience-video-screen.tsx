import { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoVideoPlayer, type KivoVideoPlayerController } from '@/common/widgets/video/kivo-video-player';
import {
  DeviceOrientation,
  DeviceOrientationManager,
  DeviceOrientationManagerImpl,
  PORTRAIT_ONLY,
} from '@/core/helpers/device-orientation';
import { locator } from '@/core/service-locator';
import { ColorManager, ThemeManager } from '@/core/theme';
import { markFirstScreen } from '@/utils/first-screen';
import { PageContext, useRouteExtra, useRouter } from '@/utils/routing/route-context';
import type { RouteScreenProps } from '@/utils/routing/screen-registry';
import { videoPageArguments } from './video-page-arguments';
import styles from './experience-video-screen.module.css';

function orientations(): DeviceOrientationManager {
  if (!locator.isRegistered(DeviceOrientationManager)) {
    locator.registerLazySingleton(DeviceOrientationManager, () => new DeviceOrientationManagerImpl());
  }
  return locator(DeviceOrientationManager);
}

/** Whether this page is the one on top of its stack. */
function useIsTopPage(): boolean {
  const router = useRouter();
  const page = useContext(PageContext);
  return useSyncExternalStore(
    router.subscribe,
    () => page === undefined || router.currentPage?.key === page.key,
  );
}

/**
 * The video page: the player under the white logo bar, or, when the link asks for landscape, the player
 * alone over the whole screen until back turns it upright. The player pauses while another page covers it.
 */
export function ViewExperienceVideo(_props: Partial<RouteScreenProps>) {
  const { t } = useTranslation();
  const extra = useRouteExtra('viewExperienceVideo');
  const [{ videoId, landscape }] = useState(() => videoPageArguments(extra));
  const [fullScreen, setFullScreen] = useState(landscape);
  const player = useRef<KivoVideoPlayerController>(null);
  const router = useRouter();
  const page = useContext(PageContext);
  const onTop = useIsTopPage();
  const theme = ThemeManager.primaryTheme;

  useEffect(() => markFirstScreen(), []);

  useEffect(() => {
    if (!landscape) return undefined;
    void orientations().setPreferredOrientations([DeviceOrientation.landscapeLeft]);
    // However the page closes (back, or a link replacing it), the app is upright again.
    return () => void orientations().setPreferredOrientations(PORTRAIT_ONLY);
  }, [landscape]);

  useEffect(() => {
    if (!fullScreen) return undefined;
    // Back leaves full screen first: the page stays while the player turns upright.
    const release = page ? router.holdBack(page.key) : undefined;
    const leave = () => {
      setFullScreen(false);
      void orientations().setPreferredOrientations([DeviceOrientation.portraitUp]);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') leave();
    };
    window.addEventListener('popstate', leave);
    window.addEventListener('keydown', onKey);
    return () => {
      release?.();
      window.removeEventListener('popstate', leave);
      window.removeEventListener('keydown', onKey);
    };
  }, [fullScreen, page, router]);

  useEffect(() => {
    if (!onTop) player.current?.pause();
  }, [onTop]);

  const videoPlayer = (
    <KivoVideoPlayer ref={player} videoId={videoId} title={t('app_title')} fill={fullScreen} />
  );
  if (fullScreen) {
    return (
      <div className={styles.fullScreen} data-testid="experienceVideoFullScreen">
        {videoPlayer}
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="experienceVideoView">
      <KivoScaffold
        showLogo
        whiteLogo
        appBarColor={theme.colorScheme.primary}
        backButtonColor={ColorManager.white}
        backgroundColor={ColorManager.black}
        body={<div className={styles.body}>{videoPlayer}</div>}
      />
    </div>
  );
}

export default ViewExperienceVideo;
