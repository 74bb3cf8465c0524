import { PlatformEnvironment, type PlatformOptions } from './platform-environment';

/** An initialised connection to the cloud services (crash reports, traces, remote config, analytics). */
export class CloudApp {
  private constructor(
    readonly name: string,
    readonly options: PlatformOptions,
  ) {}

  private static readonly registry: CloudApp[] = [];

  static get apps(): readonly CloudApp[] {
    return CloudApp.registry;
  }

  static async initializeApp(
    options: PlatformOptions = PlatformEnvironment.values.options,
  ): Promise<CloudApp> {
    await Promise.resolve();
    const existing = CloudApp.registry[0];
    if (existing) return existing;
    const app = new CloudApp('[DEFAULT]', options);
    CloudApp.registry.push(app);
    return app;
  }

  static app(): CloudApp {
    const app = CloudApp.registry[0];
    if (!app) throw new Error('No cloud app has been created: call CloudApp.initializeApp() first');
    return app;
  }

  /** For tests. */
  static resetForTests(): void {
    CloudApp.registry.length = 0;
  }
}
