import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { findAccountByUserId, type SandboxAccount } from './sandbox-accounts.js';

/** The loyalty API's date form of a history event, in UTC. */
const EVENT_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Events by account uuid, newest first; an event is kept as the JSON the API answers. */
export interface PointsHistoryStore {
  readonly byUuid: Map<string, JsonObject[]>;
}

/** What a stand-in that changes a balance tells the history. */
export interface PointsEvent {
  /** "points-added", "points-redeemed", "receipt-scan", … */
  readonly eventType: string;
  /** The amounts under the API's names ("added_points", "redeemed_points", "points", …). */
  readonly eventData: Readonly<Record<string, number>>;
  readonly tags?: readonly string[];
}

function fixtureError(userId: string, message: string): Error {
  return new Error(`sandbox fixture points-history.json, "${userId}": ${message}`);
}

function checkedEvent(userId: string, value: unknown, index: number): JsonObject {
  if (!isJsonObject(value)) throw fixtureError(userId, `event ${index} must be an object`);
  if (typeof value.event_type !== 'string' || value.event_type === '') {
    throw fixtureError(userId, `event ${index} needs an "event_type"`);
  }
  if (typeof value.event_date !== 'string' || !EVENT_DATE.test(value.event_date)) {
    throw fixtureError(userId, `event ${index} needs an "event_date" written yyyy-MM-dd HH:mm:ss`);
  }
  return value;
}

// The fixed date form sorts as text.
const newestFirst = (a: JsonObject, b: JsonObject) =>
  String(b.event_date).localeCompare(String(a.event_date));

function loadHistory(ctx: SandboxContext): PointsHistoryStore {
  const entries = ctx.loadFixture<unknown>('points-history');
  if (!isJsonObject(entries)) {
    throw new Error('sandbox fixture points-history.json must be an object of user id to events');
  }
  const byUuid = new Map<string, JsonObject[]>();
  for (const [userId, events] of Object.entries(entries)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account) throw fixtureError(userId, 'no such account in accounts.json');
    if (!Array.isArray(events)) throw fixtureError(userId, 'must be a list of events');
    byUuid.set(
      account.uuid,
      events.map((event, index) => checkedEvent(userId, event, index)).sort(newestFirst),
    );
  }
  return { byUuid };
}

/** Dropped on reset, so the next use starts again from the fixture. */
export const pointsHistoryState = defineState<PointsHistoryStore>('points-history', loadHistory);

/** An account's events, newest first; none for an account the fixture does not name. */
export function historyOf(ctx: SandboxContext, account: SandboxAccount): readonly JsonObject[] {
  return ctx.state(pointsHistoryState).byUuid.get(account.uuid) ?? [];
}

/** Replaces an account's events; they are answered in the order given. */
export function setHistory(ctx: SandboxContext, account: SandboxAccount, events: JsonObject[]): void {
  ctx.state(pointsHistoryState).byUuid.set(account.uuid, events);
}

/** "yyyy-MM-dd HH:mm:ss" in UTC. */
export function eventDateOf(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** Adds an event dated now at the top of the account's history: for the stand-ins that earn or spend points. */
export function recordPointsEvent(
  ctx: SandboxContext,
  account: SandboxAccount,
  event: PointsEvent,
  now: Date = new Date(),
): JsonObject {
  const json: JsonObject = {
    event_type: event.eventType,
    event_data: { ...event.eventData },
    event_date: eventDateOf(now),
    tags: [...(event.tags ?? [])],
  };
  setHistory(ctx, account, [json, ...historyOf(ctx, account)]);
  return json;
}
