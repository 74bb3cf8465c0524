/*
 * Creates the cloud app once and keeps it in the shared singletons; `initializeApp` must have
 * completed before `app()` is called, or that call throws.
 */
import { PlatformEnvironment, type PlatformOptions } from './platform-environment';
import { singletons } from './singletons';

/** An initialised connection to the cloud services (crash reports, traces, remote config, analytics). */
export class CloudApp {
  private constructor(
    readonly name: string,
    readonly options: PlatformOptions,
  ) {}

  static get apps(): readonly CloudApp[] {
    return singletons.cloudApps;
  }

  static async initializeApp(
    options: PlatformOptions = PlatformEnvironment.values.options,
  ): Promise<CloudApp> {
    await Promise.resolve();
    // Looked up after the await, with no further pause before the push, so overlapping calls end
    // up with the same app. The first one's options win; those of later calls are ignored.
    const existing = singletons.cloudApps[0];
    if (existing) return existing;
    const app = new CloudApp('[DEFAULT]', options);
    singletons.cloudApps.push(app);
    return app;
  }

  static app(): CloudApp {
    const app = singletons.cloudApps[0];
    if (!app) throw new Error('No cloud app has been created: call CloudApp.initializeApp() first');
    return app;
  }
}
