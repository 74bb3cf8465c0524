/*
 * Checks two wirings of sign-in through the shared registry: that the app-wide blocs can be built
 * from a few session entries, and that the code recipient lands under the identity adapter's own
 * storage key.
 */
import { AuthStoreKeys } from '@kivo/auth-manager';
import { SecureStorageManager } from '@kivo/secure-storage';
import { afterEach, describe, expect, it } from 'vitest';
import { TimerDifferenceHandler } from '@/core/helpers/timer-difference-handler';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { LocalRepository } from '@/core/session/local-repository';
import { rememberCodeRecipient } from './auth-use-cases';
import { LoginBloc } from './bloc/login-bloc';
import { OktaEmbeddedBloc } from './bloc/okta-embedded-bloc';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { memoryLocalRepository } from './testing/auth-fakes';

// The registry outlives a test, so entries left in it would leak into the next one.
afterEach(() => locator.reset());

describe('app-wide blocs of sign-in', () => {
  it("are made by their classes' slots from the registry without loading the sign-in stack", () => {
    const { repository } = memoryLocalRepository();
    // These are the entries the bloc providers look up while building; no use case is registered,
    // because those are fetched later, on request.
    locator.registerSingleton(LocalRepository, repository);
    locator.registerSingleton(ProfileInfo, new ProfileInfo());
    locator.registerSingleton(TimerDifferenceHandler, new TimerDifferenceHandler(() => repository));
    const slots = [LoginBloc.appSlot, OktaEmbeddedBloc.appSlot];
    expect(slots.map((slot) => slot.slot)).toEqual(['LoginBloc', 'OktaEmbeddedBloc']);
    // A slot without create gives undefined, which then fails the instance checks below.
    const built = slots.map((slot) => ('create' in slot ? slot.create() : undefined));
    expect(built[0]).toBeInstanceOf(LoginBloc);
    expect(built[1]).toBeInstanceOf(OktaEmbeddedBloc);
  });

  it('point the identity adapter at the login identifier before a code is sent', async () => {
    const storage = new MemorySecureStorage();
    // The cast lets the memory store stand under the manager's registry key, where
    // rememberCodeRecipient looks it up.
    locator.registerSingleton(SecureStorageManager, storage as unknown as SecureStorageManager);
    await rememberCodeRecipient('pending@kivo.test');
    expect(storage.entries.get(AuthStoreKeys.userId)).toBe('pending@kivo.test');
  });
});
