import { ToolkitErrors } from '@kivo/platform';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/theme.css';
import { ModalHost } from './common/widgets/chrome/modal-host';
import { toolkitDetailsFromReact } from './core/error-hooks';
import { RestartWidget } from './core/restart-widget';
import { KivoApp, PlaceholderStartPage, StartupErrorPage } from './kivo-app';
import { main } from './startup';
import { AppRouter, registerScreen, RouteNames, RouterView, UserIsLogged } from './utils/routing';

// Until the splash screen exists the first route shows the start page.
registerScreen('splash', () => Promise.resolve(PlaceholderStartPage));

const navigate = {
  toLogin: () => void AppRouter.instance.go(RouteNames.login),
  toMaintenance: () => void AppRouter.instance.go(RouteNames.maintenance),
  toBadCertificate: () => void AppRouter.instance.go(RouteNames.badCertificate),
};
const checkLastActiveDate = () => void UserIsLogged.checkLastActiveDate();

void main(({ settingsLoaded }) => {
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
