import type { FastifyReply } from 'fastify';
import { defineState, type SandboxContext } from '../sandbox-context.js';

/** A limit: at most `max` events per key in any `windowSeconds`. */
export interface RateLimit {
  readonly name: string;
  readonly max: number;
  readonly windowSeconds: number;
}

/** New codes (a registration's, a resend, a password reset's) per account. */
export const CODE_REQUESTS: RateLimit = { name: 'code-requests', max: 5, windowSeconds: 3600 };
/** Wrong codes per account, whichever code they were tried against. */
export const WRONG_CODES: RateLimit = { name: 'wrong-codes', max: 10, windowSeconds: 3600 };
/** Wrong passwords per account before its password sign-in locks for the window. */
export const WRONG_PASSWORDS: RateLimit = { name: 'wrong-passwords', max: 10, windowSeconds: 900 };
/** Scanned-code lookups per signed-in user. */
export const CODE_LOOKUPS: RateLimit = { name: 'code-lookups', max: 30, windowSeconds: 60 };

/** Times (ms) of the counted events, by limit name and key. */
const eventsState = defineState<Map<string, number[]>>('rate-limits', () => new Map());

function liveEvents(ctx: SandboxContext, limit: RateLimit, key: string, now: number): number[] {
  const slots = ctx.state(eventsState);
  const slot = `${limit.name} ${key}`;
  const events = (slots.get(slot) ?? []).filter((time) => time > now - limit.windowSeconds * 1000);
  slots.set(slot, events);
  return events;
}

/** Seconds until the key may act again under the limit, or 0 when it may now. */
export function retryAfter(ctx: SandboxContext, limit: RateLimit, key: string): number {
  const now = Date.now();
  const events = liveEvents(ctx, limit, key, now);
  if (events.length < limit.max) return 0;
  const frees = events[events.length - limit.max] + limit.windowSeconds * 1000;
  return Math.max(1, Math.ceil((frees - now) / 1000));
}

/** Counts one event of the key. */
export function countEvent(ctx: SandboxContext, limit: RateLimit, key: string): void {
  liveEvents(ctx, limit, key, Date.now()).push(Date.now());
}

/**
 * Counts an event when the limit allows it: 0 when it did, else the seconds to wait (nothing counted, so
 * waiting out the window always frees the key).
 */
export function takeEvent(ctx: SandboxContext, limit: RateLimit, key: string): number {
  const wait = retryAfter(ctx, limit, key);
  if (wait === 0) countEvent(ctx, limit, key);
  return wait;
}

/** Forgets a key's events: a right password ends the run of wrong ones. */
export function clearEvents(ctx: SandboxContext, limit: RateLimit, key: string): void {
  ctx.state(eventsState).delete(`${limit.name} ${key}`);
}

/** Sets the standard header of a 429 answer. */
export function withRetryAfter(reply: FastifyReply, seconds: number): FastifyReply {
  return reply.code(429).header('retry-after', String(seconds));
}
