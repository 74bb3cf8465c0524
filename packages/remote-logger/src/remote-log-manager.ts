/*
 * Sends errors to the crash reporter, and fatal ones to the performance agent as well. init() must
 * finish before anything is logged, because it supplies the reporter that both log methods use.
 * The agent is started separately through initializeAppDynamics().
 */
import { ApmAgent, CloudApp, CrashReporter, PlatformEnvironment, ToolkitErrorDetails } from '@kivo/platform';
import { type LogNonFatalOptions, RemoteLoggerInterface } from './remote-logger-interface';
import { singletons } from './singletons';

/** Crash and error reporting; fatal toolkit errors also reach the performance agent. */
export class RemoteLogManager extends RemoteLoggerInterface {
  static get instance(): RemoteLogManager {
    return (singletons.remoteLogManager ??= new RemoteLogManager());
  }

  private crashReporter: CrashReporter | undefined;

  private constructor() {
    super();
  }

  get isInitialised(): boolean {
    return this.crashReporter !== undefined;
  }

  async init(): Promise<void> {
    // An app that is already initialised is reused.
    if (CloudApp.apps.length === 0) await CloudApp.initializeApp();
    const reporter = CrashReporter.instance;
    await reporter.setCollectionEnabled(true);
    // Set last, so a failed init() leaves the manager uninitialised.
    this.crashReporter = reporter;
  }

  logNonFatal(error: unknown, options: LogNonFatalOptions = {}): void {
    // Not awaited: callers do not learn when the recording ends. Without a given stack trace, none
    // is passed on.
    void this.reporter().recordError(error, options.stackTrace, { fatal: options.fatal ?? false });
  }

  logFatal(details: ToolkitErrorDetails): void {
    ToolkitErrorDetails.dumpErrorToConsole(details);
    void this.reporter().recordError(details.exceptionAsString, details.stack, {
      fatal: true,
      information: details.information,
      reason: details.context !== undefined ? '' : undefined,
      printDetails: false,
    });
    // Not reached before init(): reporter() throws first, after the console dump.
    ApmAgent.errorHandler(details);
  }

  async initializeAppDynamics(appKey: string): Promise<void> {
    const collector = PlatformEnvironment.values.options.collectorUrl;
    await ApmAgent.start({
      appKey,
      collectorUrl: collector,
      screenshotUrl: collector,
      loggingLevel: 'verbose',
      screenshotsEnabled: true,
      crashReportingEnabled: true,
    });
  }

  private reporter(): CrashReporter {
    if (!this.crashReporter) throw new Error('RemoteLogManager is used before init()');
    return this.crashReporter;
  }
}
