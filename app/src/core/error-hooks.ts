import { ToolkitErrorDetails } from '@kivo/platform';
import { errorDetails, type RemoteLoggerInterface } from '@kivo/remote-logger';

/** Toolkit errors with these texts are harmless and logged non-fatal. */
export const BENIGN_ERROR_MARKERS = [
  'There is nothing to pop',
  "!_debugLocked': is not true",
  'You have popped the last page off of the stack',
  'Null check operator used on a null value',
  'RenderFlex overflowed',
] as const;

export function validateErrors(text: string): boolean {
  return BENIGN_ERROR_MARKERS.some((marker) => text.includes(marker));
}

export function toolkitErrorHook(logger: RemoteLoggerInterface): (details: ToolkitErrorDetails) => void {
  return (details) => {
    if (details.silent) {
      logger.logNonFatal(details.exception, { stackTrace: details.stack });
      return;
    }
    if (validateErrors(details.toString())) {
      const record = new ToolkitErrorDetails({
        exception: details.exception,
        stack: details.stack ?? new Error().stack,
        context: details.context,
        information: details.information,
      });
      logger.logNonFatal(record);
      return;
    }
    logger.logFatal(details);
  };
}

/** Errors nothing else caught: recorded as fatal, and reported handled. */
export function platformErrorHook(
  logger: RemoteLoggerInterface,
): (error: unknown, stack?: string) => boolean {
  return (error, stack) => {
    logger.logNonFatal(error, { stackTrace: stack, fatal: true });
    return true;
  };
}

/** Maps the React root's error callbacks onto the toolkit's error hook. */
export function toolkitDetailsFromReact(
  error: unknown,
  componentStack: string | undefined,
  kind: 'uncaught' | 'caught' | 'recoverable',
): ToolkitErrorDetails {
  return new ToolkitErrorDetails({
    exception: error,
    stack: errorDetails(error).stack,
    // React recovered on its own: the toolkit's "silent" errors.
    silent: kind === 'recoverable',
    context:
      kind === 'uncaught'
        ? 'while rendering the app'
        : kind === 'caught'
          ? 'inside an error boundary'
          : undefined,
    information: componentStack ? componentStack.split('\n').filter((line) => line.trim() !== '') : [],
  });
}
