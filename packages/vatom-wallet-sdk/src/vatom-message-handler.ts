import { isJsonMap, type JsonMap } from '@kivo/json';
import { createLogger } from '@kivo/remote-logger';
import { decodeMessage } from './vatom-message';

const log = createLogger('VatomMessageHandler');

/** How long a request of the app waits for the page's reply. */
export const REPLY_TIMEOUT_MS = 15_000;

/** What the page is posted to: its window, through the view's platform. */
export interface MessageTarget {
  /** Throws while no page can take the message. */
  postMessage(jsonText: string): void;
}

/** Answers one request of the page: with no argument, or with the request's payload. */
export type MessageHandlerFunction = (payload?: unknown) => unknown;

/** The reply to one of the app's requests that carried "error" in place of a payload. */
export class WalletReplyError extends Error {
  override readonly name = 'WalletReplyError';
}

/** What a request of the page gets when the app has no handler for its name. */
export class MissingHandlerException extends Error {
  constructor(name: string | undefined) {
    super(`No handler registered for ${name ?? 'null'}`);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

interface PendingRequest {
  readonly resolve: (payload: unknown) => void;
  readonly reject: (error: Error) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

// The text a failed handler's reply carries: an error's own text form ("Error: …"), any other value's text.
function failureText(error: unknown): string {
  return String(error);
}

/**
 * The app's side of the wallet's message protocol: numbers the app's requests and matches the page's replies
 * to them within 15 seconds, and answers the page's requests with the registered handlers. Nothing it does
 * throws; its failures are written to the debug log only, never with a message's payload (it carries tokens).
 */
export class VatomMessageHandler {
  /** The view's page; set by the view before the first message. */
  controller?: MessageTarget;
  private readonly pending = new Map<string, PendingRequest>();
  private readonly handlers = new Map<string, MessageHandlerFunction>();

  /**
   * Sends a request and answers the payload of the page's reply. Fails with "Timed out waiting for response.
   * <name> <id>" when no reply comes within 15 seconds, and with a `WalletReplyError` carrying the reply's
   * text when the page answers with an error.
   */
  sendMsg(name: string, payload?: unknown): Promise<unknown> {
    const id = crypto.randomUUID();
    this.sendPayload({ id, name, payload: payload ?? null, request: true });
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this.pending.delete(id)) return;
        reject(new Error(`Timed out waiting for response. ${name} ${id}`));
      }, REPLY_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
    });
  }

  /** Posts one envelope to the page as JSON text; a page that cannot take it is not an error here. */
  sendPayload(map: JsonMap): void {
    try {
      const target = this.controller;
      if (!target) throw new Error('the view has no page yet');
      target.postMessage(JSON.stringify(map));
    } catch (error) {
      log.debug('A message could not be posted to the wallet page', String(error));
    }
  }

  /** Registers the handler of a request name; a second registration under the name replaces the first. */
  handle(name: string, handler: MessageHandlerFunction): void {
    this.handlers.set(name, handler);
  }

  /** Takes one text the page sent. Undecodable texts and replies to requests not pending are dropped. */
  onMessage(text: unknown): void {
    const message = decodeMessage(text);
    if (!message) return;
    if (message.request) {
      // Answered on a later turn, never from inside the channel's callback.
      setTimeout(() => void this.answer(message.id, message.name, message.payload), 0);
      return;
    }
    const request = this.pending.get(message.id);
    if (!request) return;
    this.pending.delete(message.id);
    clearTimeout(request.timer);
    if (message.error !== undefined) request.reject(new WalletReplyError(message.error));
    else request.resolve(message.payload ?? null);
  }

  private async answer(id: string, name: string | undefined, payload: unknown): Promise<void> {
    try {
      const result = await this.run(name, payload);
      this.sendPayload({ id, payload: result ?? null, request: false });
    } catch (error) {
      this.sendPayload({ id, error: failureText(error), request: false });
    }
  }

  private async run(name: string | undefined, payload: unknown): Promise<unknown> {
    const handler = name === undefined ? undefined : this.handlers.get(name);
    if (!handler) throw new MissingHandlerException(name);
    const hasArgument = payload !== undefined && payload !== null && !isEmptyMap(payload);
    if (!hasArgument) return await handler();
    if (handler.length === 0) throw new Error(`The handler of ${name} takes no argument`);
    return await handler(payload);
  }
}

function isEmptyMap(value: unknown): boolean {
  return isJsonMap(value) && Object.keys(value).length === 0;
}
