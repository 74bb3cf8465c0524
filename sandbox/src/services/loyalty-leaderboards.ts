/*
 * Serves pages of a leaderboard's active rows, adjusted to the account that asks. Leaderboards are
 * checked when they enter the state, from the fixture or the control route, by the same function,
 * so the read route can rely on their shape. On a read the stored rows pass through three steps:
 * the reader's own row is marked, inactive rows are dropped, then the page is cut. The own row
 * depends on the engagement state of another service, so a change there shows on the next read.
 */
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { engagementsOf } from './loyalty-engagement.js';
import type { SandboxAccount } from './sandbox-accounts.js';
import { wholeNumber } from './query-values.js';
import { resolveRelativeDates } from './relative-dates.js';
import type { SandboxService } from './sandbox-service.js';

/**
 * Holds the rows of every status in the order given. Nothing here sorts them by rank, so pages
 * follow the order of the source.
 */
interface Leaderboard {
  readonly configuration: JsonObject;
  readonly entries: readonly JsonObject[];
}

function fixtureError(id: string, message: string): Error {
  return new Error(`sandbox fixture leaderboards.json, "${id}": ${message}`);
}

/** A leaderboard as given, or what is wrong with it. */
function leaderboardOf(value: unknown): Leaderboard | string {
  // Other members of the value are ignored, which lets the control route pass its whole body, id
  // included.
  if (!isJsonObject(value) || !isJsonObject(value.configuration) || !Array.isArray(value.entries)) {
    return 'needs a "configuration" object and an "entries" list';
  }
  const entries: JsonObject[] = [];
  for (const [index, entry] of (value.entries as unknown[]).entries()) {
    // Status and rank are checked because the read route filters by the one and finds the own row
    // by the other. The first bad entry ends the check: for `[{ status: 'active' }]` the message
    // names `entries[0]`.
    if (!isJsonObject(entry) || typeof entry.status !== 'string' || typeof entry.rank !== 'number') {
      return `entries[${index}] must be an object with a text "status" and a number "rank"`;
    }
    entries.push(entry);
  }
  return { configuration: value.configuration, entries };
}

function loadLeaderboards(ctx: SandboxContext): Map<string, Leaderboard> {
  // Dates are resolved across the whole fixture before it is checked. A leaderboard set through
  // the control route skips this step and keeps its dates as sent.
  const fixture = resolveRelativeDates(ctx.loadFixture<unknown>('leaderboards'));
  if (!isJsonObject(fixture))
    throw new Error('sandbox fixture leaderboards.json must be an object of id to leaderboard');
  const byId = new Map<string, Leaderboard>();
  for (const [id, value] of Object.entries(fixture)) {
    const leaderboard = leaderboardOf(value);
    if (typeof leaderboard === 'string') throw fixtureError(id, leaderboard);
    byId.set(id, leaderboard);
  }
  return byId;
}

/**
 * The rows as the account sees them: the row at the rank its engagement holds in this leaderboard is its own
 * (its ids and the points of that standing); no other row names it.
 */
function asSeenBy(
  ctx: SandboxContext,
  account: SandboxAccount,
  id: string,
  leaderboard: Leaderboard,
): JsonObject[] {
  // The campaign id in the configuration is the link to the engagement. Without a text there, no
  // row can be marked as the account's own.
  const campaign = leaderboard.configuration.campaign_id;
  const engagement =
    typeof campaign === 'string' ? engagementsOf(ctx, account.uuid).get(campaign) : undefined;
  // An engagement is stored as free-form JSON, so its `leaderboards` may be missing or of another
  // type; either counts as no standing.
  const standings = Array.isArray(engagement?.leaderboards) ? engagement.leaderboards : [];
  const standing = standings.find(
    (item): item is JsonObject => isJsonObject(item) && item.leaderboard_id === id,
  );
  return leaderboard.entries.map((entry) => {
    // A standing of rank 7 with 1250 points turns the row of rank 7 into the account's, with 1250
    // in place of the row's points. Ranks are expected to be unique in a leaderboard, as each row
    // at that rank gets the ids. A new object is made, so the stored row stays neutral for other
    // readers.
    if (standing && entry.rank === standing.rank) {
      return {
        ...entry,
        profile_id: account.uuid,
        user_id: account.userId,
        points_earned:
          typeof standing.points_earned === 'number' ? standing.points_earned : entry.points_earned,
      };
    }
    // A stored row may carry the account's uuid at a rank that is not its standing. Its profile id
    // is swapped for one built from the rank, `other-12` for rank 12, so a client does not take it
    // for the own row.
    return entry.profile_id === account.uuid
      ? { ...entry, profile_id: `other-${String(entry.rank)}` }
      : entry;
  });
}

/**
 * The control route changes this map in place, adding or replacing one leaderboard at a time.
 */
const leaderboardsState = defineState<Map<string, Leaderboard>>('loyalty-leaderboards', loadLeaderboards);

/**
 * The loyalty API's leaderboard entries: one page of a period's active rows, with the period's configuration;
 * the bearer's own row is the one at the rank of its engagement in that period.
 */
export const loyaltyLeaderboards: SandboxService = {
  name: 'loyalty-leaderboards',
  prefix: '/loyalty',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Loads the state at registration, so a faulty fixture shows up at start and not on the first
    // read.
    ctx.state(leaderboardsState);
    app.get('/api/v1/leaderboard/entries/:id', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const offset = wholeNumber(query.offset, 0, 0);
      const limit = wholeNumber(query.limit, 10, 1);
      if (offset === undefined || limit === undefined) {
        return reply
          .code(400)
          .send(cepErrorBody('INVALID_REQUEST', 'offset must be a whole number >= 0 and limit one >= 1'));
      }
      // A missing status means active, and another one is refused, so from here on `status` is
      // `active`.
      const status = query.status ?? 'active';
      if (status !== 'active')
        return reply.code(400).send(cepErrorBody('INVALID_REQUEST', 'status must be active'));
      const { id } = request.params as { id: string };
      const leaderboard = ctx.state(leaderboardsState).get(id);
      if (!leaderboard) {
        return reply.code(404).send(cepErrorBody('LEADERBOARD_NOT_FOUND', `No leaderboard with id ${id}`));
      }
      // Marking comes before the filter, so an own row that is not active is dropped like the
      // rest. `total_count` is then the number of active rows: with 45 of them, offset 40 and
      // limit 10 answer 5 entries and a count of 45.
      const active = asSeenBy(ctx, accountOf(request), id, leaderboard).filter(
        (entry) => entry.status === status,
      );
      // Unchanged rows are still the stored objects at this point; the clones keep later changes
      // to the answer out of the state.
      return {
        result: {
          configuration: structuredClone(leaderboard.configuration),
          total_count: active.length,
          entries: structuredClone(active.slice(offset, offset + limit)),
        },
      };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // Sets one leaderboard for a test, served as given: {"id", "configuration", "entries"}.
    app.put('/leaderboards', (request, reply) => {
      const body = request.body;
      if (!isJsonObject(body) || typeof body.id !== 'string' || body.id === '') {
        return reply.code(400).send({ error: 'the body must be an object with a text "id"' });
      }
      const leaderboard = leaderboardOf(body);
      if (typeof leaderboard === 'string') return reply.code(400).send({ error: leaderboard });
      ctx.state(leaderboardsState).set(body.id, leaderboard);
      // Counts the entries of every status, unlike the `total_count` of the read route, which
      // counts active ones.
      return { id: body.id, total_count: leaderboard.entries.length };
    });
  },
};
