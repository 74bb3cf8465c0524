/*
 * Answers the marketing cloud's channel messages in the web build by checking their arguments and
 * turning each accepted message into one telemetry record. A call's arguments are first narrowed
 * to a map, then the texts it needs are picked out, and only a complete set is recorded and
 * answered with success. Bad arguments are answered with a refusal and leave no record, while an
 * unknown method is handed to `notImplemented`. The handler keeps no state between calls, so it
 * does not require the initialisation to come first.
 */
import {
  installPlatformHandler,
  notImplemented,
  TelemetryTransport,
  type MethodCall,
  type MethodCallHandler,
} from '@kivo/platform';
import { SFMC_MANAGER_CHANNEL } from './sfmc-interface';
import { SfmcManagerMethod } from './sfmc-manager-platform';

/** The telemetry source of the marketing cloud's records. */
export const SFMC_TELEMETRY_SOURCE = 'marketing-cloud';

/**
 * The shape the manager reads: a boolean `success`, and on a refusal a `msg` that becomes the text
 * of its `SFMCException`.
 */
type Reply = { success: true } | { success: false; msg: string };

const refusal = (msg: string): Reply => ({ success: false, msg });

/**
 * Null, arrays and plain values become an empty map, so the checks that follow see missing keys
 * and refuse instead of failing on a property access.
 */
function argsOf(call: MethodCall): Readonly<Record<string, unknown>> {
  const args: unknown = call.arguments;
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Readonly<Record<string, unknown>>)
    : {};
}

/**
 * All or nothing: one key that is missing or not a string gives undefined for the whole set. Keys
 * that were not asked for are left out of the result, so extra arguments never reach a record.
 * Empty strings pass.
 */
function texts<K extends string>(
  args: Readonly<Record<string, unknown>>,
  keys: readonly K[],
): Record<K, string> | undefined {
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = args[key];
    if (typeof value !== 'string') return undefined;
    out[key] = value;
  }
  return out as Record<K, string>;
}

/**
 * The web build's push SDK: it keeps what the app tells it in the telemetry collector, so tests can see the
 * contact key, the attributes and the push switch. The SDK's access token is checked but never recorded.
 */
export function createWebSfmcManagerHandler(
  transport: TelemetryTransport = TelemetryTransport.instance,
): MethodCallHandler {
  const record = (type: string, payload: Record<string, unknown>) =>
    transport.send(SFMC_TELEMETRY_SOURCE, type, payload);

  return (call): Reply => {
    const args = argsOf(call);
    switch (call.method) {
      case SfmcManagerMethod.initializeSFMC: {
        const config = texts(args, ['appId', 'accessToken', 'appEndpoint', 'mid', 'className']);
        // `texts` lets empty strings through, so the configuration needs this second check; an
        // `accessToken` of "" is refused here.
        if (!config || Object.values(config).some((value) => value === '')) {
          return refusal('appId, accessToken, appEndpoint, mid and className must be non-empty texts');
        }
        // The fields are listed one by one because `config` also holds the access token, which
        // must stay out of the record. A missing or non-boolean `isDebugEnabled` is recorded as
        // false and does not cause a refusal.
        record('initialize', {
          appId: config.appId,
          appEndpoint: config.appEndpoint,
          mid: config.mid,
          className: config.className,
          isDebugEnabled: args.isDebugEnabled === true,
        });
        return { success: true };
      }
      case SfmcManagerMethod.setContactKey: {
        const key = texts(args, ['profileId']);
        // Tests for a missing result, not for an empty text: `{ profileId: '' }` is accepted and
        // recorded.
        if (!key) return refusal('profileId must be a text');
        record('contactKey', key);
        return { success: true };
      }
      case SfmcManagerMethod.setUserAttributes: {
        const attributes = texts(args, ['firstName', 'lastName', 'email']);
        if (!attributes) return refusal('firstName, lastName and email must be texts');
        record('userAttributes', attributes);
        return { success: true };
      }
      case SfmcManagerMethod.setPushEnabled: {
        // Checked directly because `texts` reads only strings; 'on' or 1 is refused and not
        // converted.
        if (typeof args.isEnabled !== 'boolean') return refusal('isEnabled must be a truth value');
        record('pushEnabled', { isEnabled: args.isEnabled });
        return { success: true };
      }
      default:
        return notImplemented(call.method);
    }
  };
}

/** Installs the web push SDK behind the marketing cloud's channel. */
export function installWebSfmcManagerHandler(
  transport: TelemetryTransport = TelemetryTransport.instance,
): MethodCallHandler {
  // The same handler is installed and returned, so a caller can also call it without going through
  // the channel.
  const handler = createWebSfmcManagerHandler(transport);
  installPlatformHandler(SFMC_MANAGER_CHANNEL, handler);
  return handler;
}
