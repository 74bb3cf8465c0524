import { ToolkitErrors } from '@kivo/platform';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/theme.css';
import { AppConfig } from './config/app-config';
import { ModalHost } from './common/widgets/chrome/modal-host';
import { toolkitDetailsFromReact } from './core/error-hooks';
import { RestartWidget } from './core/restart-widget';
import { KivoApp, StartupErrorPage } from './kivo-app';
import { APP_FEATURES } from './app-features';
import { registerFeatureScreens } from './core/features/feature-manifest';
import { main } from './startup';
import { AppRouter, RouteNames, RouterView, UserIsLogged } from './utils/routing';
import { preloadScreen } from './utils/routing/screen-registry';

registerFeatureScreens(APP_FEATURES);
// The first screen's code travels while start-up reads its settings.
if (location.pathname === '/') preloadScreen('splash');

const navigate = {
  toLogin: () => void AppRouter.instance.go(RouteNames.login),
  toMaintenance: () => void AppRouter.instance.go(RouteNames.maintenance),
  toBadCertificate: () => void AppRouter.instance.go(RouteNames.badCertificate),
};
const checkLastActiveDate = () => void UserIsLogged.checkLastActiveDate();

startApp();

function startApp() {
  void main(({ settingsLoaded }) => {
    // Set outside React's tree, so no render resets it; the page's own title stays when there are no settings.
    if (settingsLoaded) document.title = AppConfig.appName;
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
                  <ModalHost router={AppRouter.instance.router} />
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
