// How long an answer asked ahead waits for its screen: the screen asks within a second of its route opening;
// one asked for later (the page never drew, or was opened again much later) asks again.
export const HOLD_MS = 10_000;

interface Held {
  readonly since: number;
  readonly answer: Promise<unknown>;
}

const held = new Map<string, Held>();
let clock: () => number = () => Date.now();

/**
 * Starts `ask` as a route opens, while its screen's code is still on its way: the screen's first `takeAhead`
 * under the same key gets this answer (arrived or still coming) instead of asking again. A later start under the
 * key replaces one not taken.
 */
export function askAhead<T>(key: string, ask: () => Promise<T>): void {
  const answer = ask();
  // A failure is the taker's to meet; one never taken is dropped without a trace.
  answer.catch(() => undefined);
  held.set(key, { since: clock(), answer });
}

/** The answer asked ahead under `key`, once; without one, or after `HOLD_MS`, what `ask` gives. */
export function takeAhead<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const ahead = held.get(key);
  held.delete(key);
  if (ahead && clock() - ahead.since <= HOLD_MS) return ahead.answer as Promise<T>;
  return ask();
}

/** Drops every answer not taken yet: they belong to the user who was signed in. */
export function clearAnswersAhead(): void {
  held.clear();
}

/** For tests: the clock the holding time is read from. */
export function setAnswersAheadClockForTests(now: () => number = () => Date.now()): void {
  clock = now;
  held.clear();
}
