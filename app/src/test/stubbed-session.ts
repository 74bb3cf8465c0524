import { ApiResponse } from '@kivo/api';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { type MockInstance, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { SessionManager } from '@/core/session/session-manager';

/** The loyalty API's base URL most data-source tests read. */
export const LOYALTY_SETTINGS = 'pointAccrualBaseUrl=https://loyalty.example.invalid';

export interface StubbedSession {
  readonly logger: MemoryRemoteLogger;
  /** The session path, spied: it answers what a test makes it answer. */
  readonly call: MockInstance<SessionManager['executeAPICall']>;
}

/**
 * A data-source test's session path stubbed: the given settings, a session record holding the bearer
 * "token-1", a fresh logger and `executeAPICall` spied. Undo it with `unstubSession` after each test.
 */
export function stubSession(settings = LOYALTY_SETTINGS): StubbedSession {
  AppConfig.resetForTests();
  dotenv.loadFromString(settings);
  locator.reset();
  const profile = new ProfileInfo();
  profile.accessToken = 'token-1';
  locator.registerSingleton(ProfileInfo, profile);
  return { logger: new MemoryRemoteLogger(), call: vi.spyOn(SessionManager.instance, 'executeAPICall') };
}

export function unstubSession(): void {
  vi.restoreAllMocks();
  locator.reset();
}

/** A 200 response carrying `data`, as the session path gives it back. */
export function okResponse(data: unknown, method = 'GET', uri = 'http://x/'): ApiResponse {
  return new ApiResponse({
    data,
    statusCode: 200,
    requestOptions: { method, uri, headers: {}, data: undefined },
  });
}
