/*
 * Keeps each account's notification switches in memory and serves them to the signed-in app in the
 * API's own shape, where a channel is a one-element list. Switches are loaded from a fixture keyed
 * by user id but held by account uuid, the key the routes get from the bearer token. A second map
 * holds raw objects set by a test, and a read prefers those over the stored switches. A save
 * writes the stored map and drops the raw object, so the next read shows what was saved.
 */
import type { FastifyInstance } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { readAccountControlBody } from './account-control-body.js';
import { cepErrorBody } from './cep-error-body.js';
import { accountOf, requireBearer } from './idp/require-bearer.js';
import { findAccountByUserId } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

/** The four channels, each "on" or "off"; SMS is always on. */
export interface ChannelSwitches {
  sms: 'on' | 'off';
  whatsapp: 'on' | 'off';
  email: 'on' | 'off';
  push: 'on' | 'off';
}

/**
 * The order matters: the save below maps over this list and takes the results apart by position,
 * so a new or moved channel must be changed there too.
 */
const CHANNELS = ['sms', 'whatsapp', 'email', 'push'] as const;
/**
 * Names of the channels in requests and answers; the fixture uses the short keys instead.
 */
const MEMBERS = {
  sms: 'sms_permission',
  whatsapp: 'whatsapp_permission',
  email: 'email_permission',
  push: 'push_notification_permission',
} as const;

/** An account without stored preferences (a new registration) has SMS on and everything else off. */
const DEFAULT_SWITCHES: ChannelSwitches = { sms: 'on', whatsapp: 'off', email: 'off', push: 'off' };

const isSwitch = (value: unknown): value is 'on' | 'off' => value === 'on' || value === 'off';

/**
 * Starts each account from a copy of the defaults and overlays the channels the fixture names, so
 * {"email": "on"} gives SMS and email on, the other two off. An unknown user id or a value other
 * than "on" or "off" throws.
 */
function loadPreferences(ctx: SandboxContext): Map<string, ChannelSwitches> {
  const entries = ctx.loadFixture<unknown>('notification-preferences');
  if (!isJsonObject(entries))
    throw new Error('sandbox fixture notification-preferences.json must be an object');
  const byUuid = new Map<string, ChannelSwitches>();
  for (const [userId, value] of Object.entries(entries)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account)
      throw new Error(`notification-preferences.json: "${userId}" is no account in accounts.json`);
    // Copied because the loop writes into it; sharing the constant would leak one account's
    // switches into the defaults.
    const switches = { ...DEFAULT_SWITCHES };
    for (const channel of CHANNELS) {
      // An entry that is no object counts as one without channels, so the account gets the
      // defaults.
      const given = isJsonObject(value) ? value[channel] : undefined;
      if (given === undefined) continue;
      if (!isSwitch(given))
        throw new Error(`notification-preferences.json: "${userId}".${channel} must be on or off`);
      switches[channel] = given;
    }
    byUuid.set(account.uuid, switches);
  }
  return byUuid;
}

/** Dropped on reset, so the next use starts again from the fixture. */
export const preferencesState = defineState<Map<string, ChannelSwitches>>('cep-preferences', loadPreferences);

/** A test's "notification_preferences" object per account uuid, answered as given until a save or reset. */
const givenState = defineState<Map<string, JsonObject>>('cep-preferences-given', () => new Map());

function answerOf(preferences: JsonObject) {
  return { success: true, result: { notification_preferences: preferences } };
}

/**
 * Turns { sms: 'on', whatsapp: 'off', … } into { sms_permission: ['on'], whatsapp_permission:
 * ['off'], … }, the same lists a save must send.
 */
function storedOf(switches: ChannelSwitches): JsonObject {
  return Object.fromEntries(CHANNELS.map((channel) => [MEMBERS[channel], [switches[channel]]]));
}

/** Reads a saved channel: a one-element list of "on" or "off". */
function savedSwitch(preferences: Record<string, unknown>, channel: (typeof CHANNELS)[number]) {
  // Undefined stands for a missing member, a bare "on", an empty or longer list and an unknown
  // word alike; the caller turns it into a 400.
  const value = preferences[MEMBERS[channel]];
  return Array.isArray(value) && value.length === 1 && isSwitch(value[0]) ? value[0] : undefined;
}

/** The content API's communication preferences of the bearer's account. */
export const cepPreferences: SandboxService = {
  name: 'cep-preferences',
  prefix: '/cep',

  register(app: FastifyInstance, ctx: SandboxContext) {
    // Loads the fixture at registration, so a faulty one fails at start instead of at the first
    // read.
    ctx.state(preferencesState);
    app.get('/profile/settings/notifications', { preHandler: requireBearer(ctx) }, (request) => {
      const { uuid } = accountOf(request);
      const given = ctx.state(givenState).get(uuid);
      // A test's object wins, then the stored switches, then the defaults for an account with no
      // entry.
      return answerOf(given ?? storedOf(ctx.state(preferencesState).get(uuid) ?? DEFAULT_SWITCHES));
    });

    // Saves the four switches: {"preferences": {"<channel>_permission": ["on" | "off"], …}}; SMS stays on.
    app.post('/profile/settings/notifications', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const body: unknown = request.body;
      const preferences = isJsonObject(body) && isJsonObject(body.preferences) ? body.preferences : undefined;
      const switches = preferences && CHANNELS.map((channel) => savedSwitch(preferences, channel));
      // One bad channel refuses the whole save, before anything is written.
      if (!switches || switches.some((value) => value === undefined)) {
        return reply
          .code(400)
          .send(cepErrorBody('INVALID_REQUEST', 'preferences needs every channel as ["on"] or ["off"]'));
      }
      // The first result, SMS, is skipped: it must be present and valid, yet ["off"] is still
      // stored as "on".
      const [, whatsapp, email, push] = switches as ('on' | 'off')[];
      const { uuid } = accountOf(request);
      ctx.state(preferencesState).set(uuid, { sms: 'on', whatsapp, email, push });
      // Without this a test's object would go on hiding the switches just saved.
      ctx.state(givenState).delete(uuid);
      return { success: true, message: { text: 'Preferences updated', code: 'PREFERENCES_UPDATED' } };
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    // A read's "notification_preferences" for a test, answered as given: {"user_id", "notification_preferences"}.
    app.put('/preferences', (request, reply) => {
      const read = readAccountControlBody(ctx, request.body);
      if ('error' in read) return reply.code(read.status).send({ error: read.error });
      const { json, userId, account } = read;
      // Only the outer object is checked; its members may be missing or malformed, which lets a
      // test see how the app copes with such an answer.
      if (!isJsonObject(json.notification_preferences)) {
        return reply.code(400).send({ error: 'notification_preferences must be an object' });
      }
      ctx.state(givenState).set(account.uuid, json.notification_preferences);
      return { user_id: userId, notification_preferences: json.notification_preferences };
    });
  },
};
