import { isDeepStrictEqual } from 'node:util';
import type { JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import type { SandboxAccount } from './sandbox-accounts.js';

/** Orders an account may start within one minute; the next is refused with 429. */
export const ORDERS_PER_MINUTE = 5;
const MINUTE_MS = 60_000;
// Visible ASCII only, as a header value the clients generate (a UUID, say).
const KEY = /^[\x21-\x7e]{1,255}$/;

interface AccountOrders {
  /** When each recent order request was admitted, oldest first. */
  admitted: number[];
  /** The first order made under each idempotency key, with the body it was asked with. */
  byKey: Map<string, { readonly body: JsonObject; readonly order: JsonObject }>;
}

// What a repeated request must ask again; the device id is encrypted afresh on every request. The user id is
// not part of it: keys belong to the signed-in account, and "" or the account's own id both name it.
const orderOf = (body: JsonObject) => [body.reward_id, body.reward_qty];

/** By account uuid; dropped on reset. */
const limiterState = defineState<Map<string, AccountOrders>>('loyalty-order-limiter', () => new Map());

/** The rate limit and idempotency keys of one account's order requests. */
export interface OrderLimiter {
  /** The request's key: undefined without one, null for one that is no valid key. */
  key(header: string | string[] | undefined): string | undefined | null;
  /** The order first made under the key, "mismatch" when the key was used for another body, else undefined. */
  earlier(key: string | undefined, body: JsonObject): JsonObject | 'mismatch' | undefined;
  /** Counts a new order request; false when it is one too many for the last minute. */
  admit(): boolean;
  remember(key: string | undefined, body: JsonObject, order: JsonObject): void;
}

export function orderLimiter(
  ctx: SandboxContext,
  account: SandboxAccount,
  now: () => number = Date.now,
): OrderLimiter {
  const store = ctx.state(limiterState);
  let own = store.get(account.uuid);
  if (!own) store.set(account.uuid, (own = { admitted: [], byKey: new Map() }));
  const orders = own;
  return {
    key: (header) => {
      if (header === undefined) return undefined;
      return typeof header === 'string' && KEY.test(header) ? header : null;
    },
    earlier: (key, body) => {
      const first = key === undefined ? undefined : orders.byKey.get(key);
      if (!first) return undefined;
      return isDeepStrictEqual(orderOf(first.body), orderOf(body)) ? first.order : 'mismatch';
    },
    admit: () => {
      const at = now();
      orders.admitted = orders.admitted.filter((time) => at - time < MINUTE_MS);
      if (orders.admitted.length >= ORDERS_PER_MINUTE) return false;
      orders.admitted.push(at);
      return true;
    },
    remember: (key, body, order) => {
      if (key !== undefined) orders.byKey.set(key, { body, order });
    },
  };
}
