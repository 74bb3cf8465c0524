import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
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

const CHANNELS = ['sms', 'whatsapp', 'email', 'push'] as const;
const MEMBERS = {
  sms: 'sms_permission',
  whatsapp: 'whatsapp_permission',
  email: 'email_permission',
  push: 'push_notification_permission',
} as const;

/** An account without stored preferences (a new registration) has SMS on and everything else off. */
const DEFAULT_SWITCHES: ChannelSwitches = { sms: 'on', whatsapp: 'off', email: 'off', push: 'off' };

const isSwitch = (value: unknown): value is 'on' | 'off' => value === 'on' || value === 'off';

function loadPreferences(ctx: SandboxContext): Map<string, ChannelSwitches> {
  const entries = ctx.loadFixture<unknown>('notification-preferences');
  if (!isJsonObject(entries))
    throw new Error('sandbox fixture notification-preferences.json must be an object');
  const byUuid = new Map<string, ChannelSwitches>();
  for (const [userId, value] of Object.entries(entries)) {
    const account = findAccountByUserId(ctx, userId);
    if (!account)
      throw new Error(`notification-preferences.json: "${userId}" is no account in accounts.json`);
    const switches = { ...DEFAULT_SWITCHES };
    for (const channel of CHANNELS) {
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

function answerOf(switches: ChannelSwitches) {
  return {
    success: true,
    result: {
      notification_preferences: Object.fromEntries(
        CHANNELS.map((channel) => [MEMBERS[channel], [switches[channel]]]),
      ),
    },
  };
}

/** Reads a saved channel: a one-element list of "on" or "off". */
function savedSwitch(preferences: Record<string, unknown>, channel: (typeof CHANNELS)[number]) {
  const value = preferences[MEMBERS[channel]];
  return Array.isArray(value) && value.length === 1 && isSwitch(value[0]) ? value[0] : undefined;
}

/** The content API's communication preferences of the bearer's account. */
export const cepPreferences: SandboxService = {
  name: 'cep-preferences',
  prefix: '/cep',

  register(app: FastifyInstance, ctx: SandboxContext) {
    ctx.state(preferencesState);
    app.get('/profile/settings/notifications', { preHandler: requireBearer(ctx) }, (request) => {
      const account = accountOf(request);
      return answerOf(ctx.state(preferencesState).get(account.uuid) ?? DEFAULT_SWITCHES);
    });

    // Saves the four switches: {"preferences": {"<channel>_permission": ["on" | "off"], …}}; SMS stays on.
    app.post('/profile/settings/notifications', { preHandler: requireBearer(ctx) }, (request, reply) => {
      const body: unknown = request.body;
      const preferences = isJsonObject(body) && isJsonObject(body.preferences) ? body.preferences : undefined;
      const switches = preferences && CHANNELS.map((channel) => savedSwitch(preferences, channel));
      if (!switches || switches.some((value) => value === undefined)) {
        return reply
          .code(400)
          .send(cepErrorBody('INVALID_REQUEST', 'preferences needs every channel as ["on"] or ["off"]'));
      }
      const [, whatsapp, email, push] = switches as ('on' | 'off')[];
      ctx.state(preferencesState).set(accountOf(request).uuid, { sms: 'on', whatsapp, email, push });
      return { success: true, message: { text: 'Preferences updated', code: 'PREFERENCES_UPDATED' } };
    });
  },
};
