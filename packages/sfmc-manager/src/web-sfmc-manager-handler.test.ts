/*
 * Runs the web handler over a telemetry transport whose sender keeps the records in memory, then
 * compares what was recorded. The first test goes the whole way from the manager through the
 * channel class to the handler; the others call the handler directly, because the manager's typed
 * methods cannot send malformed arguments. The installed handler and the manager's instance are
 * both process-wide, so both are cleared after each test.
 */
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import {
  installPlatformHandler,
  PlatformException,
  TelemetryTransport,
  type TelemetryRecord,
} from '@kivo/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannelSfmcManager } from './method-channel-sfmc-manager';
import { SFMCConfig } from './sfmc-config';
import { SFMC_MANAGER_CHANNEL } from './sfmc-interface';
import { SfmcManager } from './sfmc-manager';
import { resetAll } from './testing';
import { installWebSfmcManagerHandler, SFMC_TELEMETRY_SOURCE } from './web-sfmc-manager-handler';

function capturingTransport() {
  const sent: TelemetryRecord[] = [];
  const transport = new TelemetryTransport();
  transport.configure({
    collectorUrl: '/collector/v1/records',
    // Takes the place of the network: each batch is appended to one array, so records from several
    // batches keep their order.
    sender: (_url, records) => {
      sent.push(...records);
      return Promise.resolve();
    },
  });
  return {
    transport,
    records: async () => {
      // Records arrive in `sent` only through the sender, so the flush has to finish before the
      // array is read.
      await transport.flush();
      // The time stamp `at` is dropped so that the expected records can be written out exactly.
      return sent.map(({ source, type, at: _at, ...payload }) => ({ source, type, ...payload }));
    },
  };
}

const logger = new MemoryRemoteLogger();

afterEach(() => {
  installPlatformHandler(SFMC_MANAGER_CHANNEL, null);
  resetAll();
});

describe('the web push SDK', () => {
  it('records the configuration without its token, then contact key, attributes and push switch', async () => {
    const { transport, records } = capturingTransport();
    // The handler has to be in place before `create`, which sends `initializeSFMC` at once.
    installWebSfmcManagerHandler(transport);
    const config = new SFMCConfig('app-1', 'secret-sdk-token', '/collector', '000000', 'mx.Main');
    const manager = SfmcManager.create(config, logger, new MethodChannelSfmcManager());
    await manager.initialization;
    // Each setter is awaited before the next, so the records below follow the order of these
    // calls.
    expect(await manager.setProfileAttributes('ana@kivo.test', 'Ana', 'López')).toBe(true);
    expect(await manager.setContactKey('uuid-1')).toBe(true);
    expect(await manager.setPushEnabled(true)).toBe(true);

    const sent = await records();
    expect(sent).toEqual([
      {
        source: SFMC_TELEMETRY_SOURCE,
        type: 'initialize',
        appId: 'app-1',
        appEndpoint: '/collector',
        mid: '000000',
        className: 'mx.Main',
        isDebugEnabled: true,
      },
      {
        source: SFMC_TELEMETRY_SOURCE,
        type: 'userAttributes',
        firstName: 'Ana',
        lastName: 'López',
        email: 'ana@kivo.test',
      },
      { source: SFMC_TELEMETRY_SOURCE, type: 'contactKey', profileId: 'uuid-1' },
      { source: SFMC_TELEMETRY_SOURCE, type: 'pushEnabled', isEnabled: true },
    ]);
    // Searches the whole serialised output, so the token would be found under any key and not only
    // in the first record.
    expect(JSON.stringify(sent)).not.toContain('secret-sdk-token');
  });

  it('refuses a configuration without credentials and messages of the wrong shape, recording nothing', async () => {
    const { transport, records } = capturingTransport();
    const handler = installWebSfmcManagerHandler(transport);
    const call = (method: string, args: unknown) => handler({ method, arguments: args });
    // Only the token is empty and the other four texts are filled, so the refusal can come from
    // nothing but the check for empty values.
    expect(
      call('initializeSFMC', { appId: 'a', accessToken: '', appEndpoint: 'e', mid: 'm', className: 'c' }),
    ).toMatchObject({
      success: false,
    });
    expect(call('setContactKey', { profileId: 7 })).toMatchObject({ success: false });
    // One text out of three is not enough: the first missing key refuses the whole message, and no
    // partial record is made.
    expect(call('setUserAttributes', { firstName: 'Ana' })).toMatchObject({ success: false });
    expect(call('setPushEnabled', { isEnabled: 'on' })).toMatchObject({ success: false });
    // Null arguments are read as an empty map, so `isEnabled` is undefined and the call is refused
    // instead of throwing.
    expect(call('setPushEnabled', null)).toMatchObject({ success: false });
    expect(await records()).toEqual([]);
  });

  it('answers an unknown method as not implemented', () => {
    const handler = installWebSfmcManagerHandler(capturingTransport().transport);
    // An unknown method throws synchronously, whereas a bad argument comes back as a reply. This
    // assertion also guards the try block below, which would pass silently if nothing were thrown.
    expect(() => handler({ method: 'track', arguments: null })).toThrow(PlatformException);
    try {
      handler({ method: 'track', arguments: null });
    } catch (error) {
      expect(error).toMatchObject({ code: 'Unimplemented', details: 'Method track not implemented' });
    }
  });
});
