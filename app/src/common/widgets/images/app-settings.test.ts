// @vitest-environment node
import { TelemetryTransport } from '@kivo/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS_TELEMETRY_SOURCE, AppSettings } from './app-settings';

// The spy sits on the shared `TelemetryTransport.instance`, so it has to come off after each test.
afterEach(() => vi.restoreAllMocks());

describe('AppSettings', () => {
  it('records the call, since a web page cannot open the settings, and answers that nothing opened', async () => {
    // The empty implementation keeps the real `send` from running while the call is still
    // recorded.
    const send = vi.spyOn(TelemetryTransport.instance, 'send').mockImplementation(() => undefined);
    await expect(AppSettings.open()).resolves.toBe(false);
    expect(send).toHaveBeenCalledExactlyOnceWith(APP_SETTINGS_TELEMETRY_SOURCE, 'open');
  });
});
