/** An error answered by a platform handler, with the code and details the caller can branch on. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No handler is installed behind the channel. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

const platformHandlers = new Map<string, MethodCallHandler>();
const appHandlers = new Map<string, MethodCallHandler>();

/** Answers an unknown method the way the app's own channels do. */
export function notImplemented(method: string): never {
  throw new PlatformException('Unimplemented', undefined, `Method ${method} not implemented`);
}

/**
 * A named two-way channel between the app and the platform. On the web the "platform side" is a handler of
 * our own installed with `installPlatformHandler`; the platform can also call into the app through
 * `setMethodCallHandler`.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const handler = platformHandlers.get(this.name);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return (await handler({ method, arguments: args ?? null })) as T;
  }

  /** The app's handler of calls that the platform side makes. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}

/** Installs the web build's platform-side implementation of a channel. */
export function installPlatformHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) platformHandlers.set(channel, handler);
  else platformHandlers.delete(channel);
}

/** Lets the platform side call the app's handler of a channel. */
export async function invokeAppHandler(channel: string, method: string, args?: unknown): Promise<unknown> {
  const handler = appHandlers.get(channel);
  if (!handler) throw new MissingPluginException(`No app handler on channel ${channel}`);
  return await handler({ method, arguments: args ?? null });
}
