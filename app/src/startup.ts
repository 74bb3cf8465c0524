import {
  CloudApp,
  DEEPLINK_HANDLER_CHANNEL,
  devLog,
  installPlatformHandler,
  installWebDeeplinkSource,
  MethodChannel,
  nextTask,
  PackageInfoPlugin,
  PlatformDispatcher,
  PlatformEnvironment,
  runGuarded,
  ToolkitErrors,
} from '@kivo/platform';
import { AUTH_MANAGER_CHANNEL } from '@kivo/auth-manager';
import { RemoteConfigManager } from '@kivo/remote-config';
import { LENS_CHANNEL } from '@kivo/scan';
import { createLogger, RemoteLogManager } from '@kivo/remote-logger';
import { AppConfig, ENV_FILE_PREFIX, REQUIRED_SETTINGS } from './config/app-config';
import { dotenv } from './config/dot-env';
import { environmentName } from './core/environment-name';
import { platformErrorHook, toolkitErrorHook } from './core/error-hooks';
import { loadStartingTexts } from './core/localization';
import { init, locator } from './injection';
import { LocalRepository } from './core/session/local-repository';
import { FullStoryUtils } from './utils/full-story-utils';
import { Utils } from './utils/utils';

export interface StartupResult {
  /** False when the environment file could not be read or lacks a required setting, so none is available. */
  settingsLoaded: boolean;
}

export type RenderApp = (result: StartupResult) => void;

const log = createLogger('startup');

// Before the remote logger is set up, the console is the only place a start-up failure can show.
function reportFailure(error: unknown): void {
  if (!log.nonFatal(error)) console.error('Start-up error', error);
}

/**
 * Runs one step in a task of its own (start-up as one task would hold the page for its whole length); a step
 * that fails is logged and start-up goes on with what it has, so the user never lands on a blank page.
 */
async function step(name: string, body: () => unknown): Promise<boolean> {
  try {
    await nextTask();
    await body();
    return true;
  } catch (error) {
    devLog(`Start-up step failed: ${name}`);
    reportFailure(error);
    return false;
  }
}

function lockPortrait(): void {
  const orientation = globalThis.screen?.orientation as
    (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
  // Browsers refuse the lock outside full screen; a phone shell honours it.
  orientation?.lock?.('portrait').catch(() => devLog('Orientation lock is not available here'));
}

/** The start-up sequence, inside the guard whose uncaught errors are logged non-fatal. */
export async function main(renderApp: RenderApp): Promise<void> {
  await runGuarded(
    async () => {
      // Binding to the platform: the build's package information and cloud options.
      PlatformEnvironment.install(__KIVO_PLATFORM__);
      installWebDeeplinkSource();
      // The capture SDK's web side loads with its first call, when a scan starts. Calls made while it loads
      // (the configuration, then the camera) reach the one side it makes, which keeps the configuration.
      let lens: ReturnType<typeof loadWebLens> | undefined;
      const loadWebLens = () =>
        import('@kivo/scan/web-lens').then(({ createWebLensHandler }) => {
          const handler = createWebLensHandler();
          installPlatformHandler(LENS_CHANNEL, handler);
          return handler;
        });
      installPlatformHandler(LENS_CHANNEL, async (call) => {
        lens ??= loadWebLens();
        return (await lens)(call);
      });
      // The identity SDK's web side loads with the first call on its channel.
      installPlatformHandler(AUTH_MANAGER_CHANNEL, async (call) => {
        const { createWebAuthManagerHandler } = await import('@kivo/auth-manager/web-handler');
        const handler = createWebAuthManagerHandler();
        installPlatformHandler(AUTH_MANAGER_CHANNEL, handler);
        return handler(call);
      });
      // The texts (asked for by the entry's first module), the settings file and remote config (preloaded by the
      // page) travel together; the steps still run in their order.
      const settingsFile = PackageInfoPlugin.fromPlatform().then(
        (packageInfo) => ENV_FILE_PREFIX + environmentName(packageInfo.packageName),
      );
      void settingsFile.then((fileName) => dotenv.prefetch(fileName)).catch(() => undefined);
      const localisation = step('localisation', () => loadStartingTexts());
      await step('cloud app', async () => {
        if (CloudApp.apps.length === 0) await CloudApp.initializeApp();
      });
      await step('remote logger', () => RemoteLogManager.instance.init());
      await step('registry', () => init());
      // The router's first redirect reads the signed-in flag: the store opens, and finds its key, while start-up
      // waits for the network.
      void Promise.resolve()
        .then(() => locator(LocalRepository).getUserStatus())
        .catch(() => undefined);
      // Links the platform hands over (a notification's click) are pushed on the router from here on; the
      // handler's code loads with the first link.
      await step('deep-link handler', () =>
        new MethodChannel(DEEPLINK_HANDLER_CHANNEL).setMethodCallHandler(async (call) => {
          const { DeeplinkHandler } = await import('./utils/routing/deeplink-handler');
          return new DeeplinkHandler().handleMethodCall(call);
        }),
      );
      await step('remote config', () => locator(RemoteConfigManager).refresh());
      await localisation;

      let settingsLoaded = false;
      await step('environment file', async () => {
        await dotenv.load(await settingsFile, REQUIRED_SETTINGS);
        settingsLoaded = true;
      });

      if (settingsLoaded) {
        await step('performance agent', () =>
          RemoteLogManager.instance.initializeAppDynamics(AppConfig.appDynamicsAppKey),
        );
        await step('session replay', () => FullStoryUtils.init(AppConfig.fullStoryAppName));
      }
      await step('error hooks', () => {
        ToolkitErrors.onError = toolkitErrorHook(RemoteLogManager.instance);
        PlatformDispatcher.onError = platformErrorHook(RemoteLogManager.instance);
      });
      if (settingsLoaded) {
        void Utils.instance.persistMainActivityClassName(AppConfig.sfmcClassName).catch(reportFailure);
      }
      lockPortrait();
      await nextTask();
      renderApp({ settingsLoaded });
    },
    (error, stackTrace) => {
      if (!log.nonFatal(error, { stackTrace })) console.error('Uncaught error', error);
    },
  );
}
