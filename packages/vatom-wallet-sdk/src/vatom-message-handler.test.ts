/*
 * Drives the message handler from both ends of its protocol: the app's requests, which wait for a
 * reply with the same id, and the page's requests, which registered handlers answer. Tests feed
 * JSON texts to `onMessage` and read what the handler posts to a recording target. Both the
 * 15-second reply limit and the turn on which the page is answered are timers, so the tests move a
 * fake clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REPLY_TIMEOUT_MS, VatomMessageHandler, WalletReplyError } from './vatom-message-handler';

/**
 * The third group starts with the version digit 4 and the fourth with 8, 9, a or b, the variant
 * bits of a random UUID.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A handler whose page keeps every text posted to it. */
function bridge() {
  // The raw texts are kept beside the parsed form because parsing to objects and comparing them
  // would not show the order of keys.
  const texts: string[] = [];
  const handler = new VatomMessageHandler();
  handler.controller = { postMessage: (text) => void texts.push(text) };
  const posted = () => texts.map((text) => JSON.parse(text) as Record<string, unknown>);
  return { handler, texts, posted };
}

/**
 * `rest` replaces the default null payload as a whole, so a reply given an error has no "payload"
 * key.
 */
const reply = (id: unknown, rest: Record<string, unknown> = { payload: null }) =>
  JSON.stringify({ id, ...rest, request: false });
/**
 * Leaves "payload" out when none is given, so that an absent payload can be told from an empty one
 * such as {}.
 */
const pageRequest = (name: string, payload?: unknown) =>
  JSON.stringify({ id: 'page-1', name, ...(payload === undefined ? {} : { payload }), request: true });

// Must be in place before a request is sent, since `sendMsg` starts its timer at once.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the app's requests", () => {
  it('are posted as one envelope with the keys in order, a fresh v4 id and a null payload when none is given', () => {
    const { handler, texts, posted } = bridge();
    void handler.sendMsg('walletsdk:linkTo', { url: '/space' }).catch(() => undefined);
    void handler.sendMsg('walletsdk:logOut').catch(() => undefined);
    const [first, second] = posted();
    // Compares the exact text, which pins the key order id, name, payload, request and the compact
    // form without spaces.
    expect(texts[0]).toBe(
      `{"id":"${String(first.id)}","name":"walletsdk:linkTo","payload":{"url":"/space"},"request":true}`,
    );
    expect(texts[1]).toBe(
      `{"id":"${String(second.id)}","name":"walletsdk:logOut","payload":null,"request":true}`,
    );
    expect(first.id).toMatch(UUID_V4);
    expect(second.id).not.toBe(first.id);
  });

  it('resolve with the payload of their reply, which stops their timer', async () => {
    const { handler, posted } = bridge();
    const answer = handler.sendMsg('walletsdk:navigationIsReady', null);
    // The reply may come as soon as `sendMsg` has returned: it registers the pending request
    // before returning, without waiting for a later turn.
    handler.onMessage(reply(posted()[0].id, { payload: true }));
    await expect(answer).resolves.toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reject 15 seconds after being sent without a reply, naming the request, and not a moment before', async () => {
    const { handler, posted } = bridge();
    const answer = handler.sendMsg('walletsdk:linkTo', { url: '/x' });
    const failed = vi.fn();
    // Attached before the clock moves, so the rejection has a listener when it happens and the
    // moment can be observed.
    answer.catch(failed);
    // Stops at 14,999 ms, where the request must still be pending; the one further millisecond
    // below reaches 15,000.
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS - 1);
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).rejects.toThrow(
      `Timed out waiting for response. walletsdk:linkTo ${String(posted()[0].id)}`,
    );
  });

  it('drop a reply that comes after the timeout', async () => {
    const { handler, posted } = bridge();
    const answer = handler.sendMsg('walletsdk:logOut');
    const outcome = answer.then(
      () => 'resolved',
      () => 'rejected',
    );
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    // The timer has already removed the id from the pending requests, so this reply finds no match
    // and is dropped. The single posted text shows that nothing is sent back for it.
    handler.onMessage(reply(posted()[0].id, { payload: 'late' }));
    await expect(outcome).resolves.toBe('rejected');
    expect(posted()).toHaveLength(1);
  });

  it('of the same name are matched to their own replies', async () => {
    const { handler, posted } = bridge();
    const first = handler.sendMsg('walletsdk:performAction', { tokenId: 'a' });
    const second = handler.sendMsg('walletsdk:performAction', { tokenId: 'b' });
    const [a, b] = posted();
    // Answered in reverse order: matching by name or by order of sending would swap the two
    // payloads, while matching by id does not.
    handler.onMessage(reply(b.id, { payload: 'second' }));
    handler.onMessage(reply(a.id, { payload: 'first' }));
    await expect(first).resolves.toBe('first');
    await expect(second).resolves.toBe('second');
  });

  it('reject with the text of a reply that carries an error', async () => {
    const { handler, posted } = bridge();
    const answer = handler.sendMsg('walletsdk:performAction', { tokenId: 'a' });
    // An "error" text in the reply makes the handler reject instead of resolve, whatever else the
    // reply holds.
    handler.onMessage(reply(posted()[0].id, { error: 'Transfer refused' }));
    await expect(answer).rejects.toEqual(new WalletReplyError('Transfer refused'));
  });

  // `sendPayload` catches the throw of the target, so `sendMsg` still registers the request and
  // its timer. The caller therefore sees the usual timeout, not the "no page" error.
  it('are not lost when the page cannot take them: they time out as unanswered', async () => {
    const handler = new VatomMessageHandler();
    handler.controller = {
      postMessage: () => {
        throw new Error('no page');
      },
    };
    const answer = handler.sendMsg('walletsdk:navigationIsReady', null);
    // The expectation is set up before the clock moves and awaited after it; otherwise the promise
    // would reject with nobody listening.
    const settled = expect(answer).rejects.toThrow(
      /^Timed out waiting for response\. walletsdk:navigationIsReady /,
    );
    await vi.advanceTimersByTimeAsync(REPLY_TIMEOUT_MS);
    await settled;
  });
});

describe("the page's requests", () => {
  it('are answered on a later turn, {} for "vatomwallet:loaded" with an empty payload, keys in order', async () => {
    const { handler, texts } = bridge();
    const loaded = vi.fn((..._args: unknown[]) => ({}));
    handler.handle('vatomwallet:loaded', loaded);
    handler.onMessage(pageRequest('vatomwallet:loaded', {}));
    // Nothing is posted yet, because the answer waits on a zero-delay timer that the fake clock
    // has not run.
    expect(texts).toEqual([]);
    await vi.runAllTimersAsync();
    // An empty object counts as no argument, so the handler is called with none rather than with
    // {}.
    expect(loaded).toHaveBeenCalledWith();
    expect(texts).toEqual(['{"id":"page-1","payload":{},"request":false}']);
  });

  it('hand a non-empty payload to a handler that takes one and reply with what it resolves to', async () => {
    const { handler, posted } = bridge();
    // The handler must declare a plain parameter: the payload is passed on when the function's
    // `length` is not 0, and a default value or a rest parameter alone would leave it at 0.
    handler.handle('echo', (payload) => Promise.resolve({ got: payload }));
    handler.onMessage(pageRequest('echo', { a: 1 }));
    await vi.runAllTimersAsync();
    expect(posted()).toEqual([{ id: 'page-1', payload: { got: { a: 1 } }, request: false }]);
  });

  // The prefix comes from the error's own text form: the missing-handler exception writes
  // "Exception: ", an ordinary error "Error: ". The second row fails before the handler runs,
  // since its function has length 0 but the payload { a: 1 } is not empty.
  it.each([
    [
      'a name without handler',
      'vatomwallet:unknown',
      undefined,
      'Exception: No handler registered for vatomwallet:unknown',
    ],
    [
      'a payload to a handler that takes none',
      'vatomwallet:loaded',
      { a: 1 },
      'Error: The handler of vatomwallet:loaded takes no argument',
    ],
    ['a handler that fails', 'fails', undefined, 'Error: boom'],
  ])('get an error reply for %s', async (_case, name, payload, error) => {
    const { handler, texts } = bridge();
    handler.handle('vatomwallet:loaded', () => ({}));
    // Rejects instead of throwing, which shows that the handler's promise is awaited where
    // failures are turned into error replies.
    handler.handle('fails', () => Promise.reject(new Error('boom')));
    handler.onMessage(pageRequest(name, payload));
    await vi.runAllTimersAsync();
    expect(texts).toEqual([JSON.stringify({ id: 'page-1', error, request: false })]);
  });

  // These texts fail in decoding, before a handler is looked up. Without a valid id there is also
  // nothing a reply could refer to, so the page gets no error reply either.
  it.each([
    ['text that is not JSON', 'vatomwallet:loaded'],
    ['a "request" that is a text', JSON.stringify({ id: 'p', name: 'vatomwallet:loaded', request: 'yes' })],
    ['no id', JSON.stringify({ name: 'vatomwallet:loaded', request: true })],
    ['an id that is a number', JSON.stringify({ id: 7, name: 'vatomwallet:loaded', request: true })],
    ['a JSON list', '[1,2]'],
  ])('change nothing and get no answer when they are %s', async (_case, text) => {
    const { handler, texts } = bridge();
    const loaded = vi.fn(() => ({}));
    handler.handle('vatomwallet:loaded', loaded);
    handler.onMessage(text);
    // An accepted request would be answered by a timer, so the timers must run before the absence
    // of an answer proves anything.
    await vi.runAllTimersAsync();
    expect(loaded).not.toHaveBeenCalled();
    expect(texts).toEqual([]);
  });

  it('use the handler registered last under a name', async () => {
    const { handler, posted } = bridge();
    handler.handle('vatomwallet:loaded', () => 'first');
    handler.handle('vatomwallet:loaded', () => 'second');
    // Handlers are looked up when the request is answered, and the second registration has
    // replaced the first under the same key.
    handler.onMessage(pageRequest('vatomwallet:loaded'));
    await vi.runAllTimersAsync();
    expect(posted()).toEqual([{ id: 'page-1', payload: 'second', request: false }]);
  });
});
