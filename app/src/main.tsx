import './early-translations';
import { nextTask, ToolkitErrors } from '@kivo/platform';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/theme.css';
import { AppConfig } from './config/app-config';
import { LazyModalHost } from './common/widgets/chrome/lazy-modal-host';
import { toolkitDetailsFromReact } from './core/error-hooks';
import { RestartWidget } from './core/restart-widget';
import { askConnectivityEarly, KivoApp, StartupErrorPage } from './kivo-app';
import { registerFeatureScreens } from './core/features/feature-manifest';
import { welcomeScreens } from '@/features/welcome/welcome-screens';
import { setUpTexts } from './core/localization';
import { main } from './startup';
import { afterFirstScreen } from './utils/first-screen';
import { AppRouter, RouteNames, RouterView, UserIsLogged } from './utils/routing';
import { loadLaterScreens, preloadScreen, registerScreensLater } from './utils/routing/screen-registry';

// The splash and the welcome cards are the only screens the entry knows; the list of the others (with what
// each screen's code needs, fetched alongside it) loads once the splash shows, or at once on another address.
registerFeatureScreens([welcomeScreens]);
registerScreensLater(async () => registerFeatureScreens((await import('./app-screens')).APP_SCREENS));
// So does the translation library: the splash shows its one text from the starting texts, and every other page
// waits for the library's set-up.
const firstScreenIsSplash = location.pathname === '/';
if (firstScreenIsSplash) {
  // The first screen's code travels while start-up reads its settings; asking for it (a link per file it
  // needs) is left out of the entry's own task.
  void nextTask().then(() => preloadScreen('splash'));
  afterFirstScreen(() => void loadLaterScreens().catch(() => undefined));
} else {
  // The list's code comes with the entry's; taking it in is left out of the entry's own task.
  void nextTask()
    .then(() => loadLaterScreens())
    .catch(() => undefined);
  void import('./core/localization-setup').catch(() => undefined);
}
const setUpTranslations = () => void setUpTexts().catch(() => undefined);

const navigate = {
  toLogin: () => void AppRouter.instance.go(RouteNames.login, { extra: { sessionExpired: true } }),
  toMaintenance: () => void AppRouter.instance.go(RouteNames.maintenance),
  toBadCertificate: () => void AppRouter.instance.go(RouteNames.badCertificate),
};
const checkLastActiveDate = () => void UserIsLogged.checkLastActiveDate();

startApp();

function startApp() {
  void main(({ settingsLoaded }) => {
    // Set outside React's tree, so no render resets it; the page's own title stays when there are no settings.
    if (settingsLoaded) document.title = AppConfig.appName;
    if (firstScreenIsSplash) afterFirstScreen(setUpTranslations);
    else setUpTranslations();
    askConnectivityEarly();
    const container = document.getElementById('root');
    if (!container) throw new Error('The page has no #root element');
    const root = createRoot(container, {
      onUncaughtError: (error, info) =>
        ToolkitErrors.report(toolkitDetailsFromReact(error, info.componentStack, 'uncaught')),
      onCaughtError: (error, info) =>
        ToolkitErrors.report(toolkitDetailsFromReact(error, info.componentStack, 'caught')),
      onRecoverableError: (error, info) =>
        ToolkitErrors.report(toolkitDetailsFromReact(error, info.componentStack, 'recoverable')),
    });
    root.render(
      <StrictMode>
        {settingsLoaded ? (
          <RestartWidget>
            <KivoApp
              routedApp={
                <>
                  <RouterView />
                  <LazyModalHost router={AppRouter.instance.router} afterFirstScreen={firstScreenIsSplash} />
                </>
              }
              navigate={navigate}
              checkLastActiveDate={checkLastActiveDate}
            />
          </RestartWidget>
        ) : (
          <StartupErrorPage onRetry={() => location.reload()} />
        )}
      </StrictMode>,
    );
  });
}
