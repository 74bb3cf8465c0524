/** What the UI toolkit reports about an error it caught. */
export class ToolkitErrorDetails {
  readonly exception: unknown;
  readonly stack: string | undefined;
  readonly silent: boolean;
  readonly context: string | undefined;
  readonly information: readonly string[];

  constructor(init: {
    exception: unknown;
    stack?: string;
    silent?: boolean;
    context?: string;
    information?: readonly string[];
  }) {
    this.exception = init.exception;
    this.stack = init.stack;
    this.silent = init.silent ?? false;
    this.context = init.context;
    this.information = init.information ?? [];
  }

  get exceptionAsString(): string {
    const e = this.exception;
    if (e instanceof Error) return e.message ? `${e.name}: ${e.message}` : e.name;
    return String(e);
  }

  toString(): string {
    const lines = [this.exceptionAsString];
    if (this.context) lines.push(`The error was thrown ${this.context}.`);
    lines.push(...this.information);
    return lines.join('\n');
  }

  /** The toolkit's standard console dump of an error. */
  static dumpErrorToConsole(details: ToolkitErrorDetails): void {
    console.error(details.toString(), details.stack ?? '');
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export type ToolkitErrorHandler = (details: ToolkitErrorDetails) => void;

/** The UI toolkit's error hook: the app replaces it at start-up. */
export const ToolkitErrors = {
  onError: ((details) => ToolkitErrorDetails.dumpErrorToConsole(details)) as ToolkitErrorHandler,
  report(details: ToolkitErrorDetails): void {
    ToolkitErrors.onError(details);
  },
};

export type PlatformErrorHandler = (error: unknown, stack: string | undefined) => boolean;

/** Errors that escape every guard end here; a handler answering true marks them handled. */
export const PlatformDispatcher = {
  onError: undefined as PlatformErrorHandler | undefined,
};

/**
 * Runs body inside a guard: errors it throws, promise rejections nobody handles and uncaught errors go to
 * onError. An uncaught error event goes to the platform dispatcher first when it has a handler.
 */
export async function runGuarded(
  body: () => Promise<void>,
  onError: (error: unknown, stack: string | undefined) => void,
  target: Pick<Window, 'addEventListener'> = window,
): Promise<void> {
  const safely = (error: unknown) => {
    try {
      onError(error, stackOf(error));
    } catch (reportFailure) {
      console.error('Error while reporting an error', error, reportFailure);
    }
  };
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    safely(event.reason);
  });
  target.addEventListener('error', (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    const dispatcher = PlatformDispatcher.onError;
    if (dispatcher) {
      let handled = false;
      try {
        handled = dispatcher(error, stackOf(error));
      } catch (reportFailure) {
        console.error('Error while reporting an error', error, reportFailure);
      }
      if (handled) event.preventDefault();
      return;
    }
    event.preventDefault();
    safely(error);
  });
  try {
    await body();
  } catch (error) {
    safely(error);
  }
}
