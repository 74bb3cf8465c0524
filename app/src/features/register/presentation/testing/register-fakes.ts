/*
 * Builds canned auth answers and in-memory session stores for tests. The social answer is made
 * from the general success one, so both share its defaults.
 */
import { AuthException, AuthResponse, AuthStatus, UserInfo } from '@kivo/auth-manager';
import { left, type Outcome, right } from '@kivo/outcome';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { LocalRepositoryImpl } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';

export type Answer = Outcome<AuthException, AuthResponse>;

/**
 * The overrides are spread last, so a caller can replace even the status and the message.
 */
export const success = (init: Partial<ConstructorParameters<typeof AuthResponse>[0]> = {}): Answer =>
  right(new AuthResponse({ status: AuthStatus.success, message: '', ...init }));

export const failure = (msg: string, code?: string): Answer => left(new AuthException(msg, code));

/**
 * Names left out become empty strings; UserInfo takes the family name before the given name.
 */
export const socialAnswer = (email: string, names: Partial<UserInfo> = {}): Answer =>
  success({
    accessToken: 'social-access',
    refreshToken: 'social-refresh',
    subject: 'sub-1',
    userInfo: new UserInfo(email, names.phoneNumber ?? '', names.familyName ?? '', names.givenName ?? ''),
  });

/**
 * Returns the storage along with the repository built on it, so a test can inspect what was
 * written. Each call starts with fresh stores.
 */
export function memoryStores() {
  const storage = new MemorySecureStorage();
  return { storage, localRepository: new LocalRepositoryImpl(storage), profileInfo: new ProfileInfo() };
}
