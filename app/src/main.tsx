import { ToolkitErrors } from '@kivo/platform';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { toolkitDetailsFromReact } from './core/error-hooks';
import { KivoApp, StartupErrorPage } from './kivo-app';
import { main } from './startup';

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
      {settingsLoaded ? <KivoApp /> : <StartupErrorPage onRetry={() => location.reload()} />}
    </StrictMode>,
  );
});
