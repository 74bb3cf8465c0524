/*
 * Runs the per-user clearing against a real session record and a repository over in-memory
 * storage, both taken from the locator. Each case fills the record with wallet tokens, calls the
 * clearing and reads the same record back. The first also connects a real wallet manager, whose
 * fake web views keep the messages posted to them.
 */
import { createCorvelManager } from '@kivo/corvel';
import { MemorySecureStorage } from '@kivo/secure-storage/testing';
import { fakeWebViews, TEST_WALLET_DEPLOYMENT } from '@kivo/vatom-wallet-sdk/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/service-locator';
import { LocalRepository, LocalRepositoryImpl, LocalRepositoryKeys } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { setWalletSignOut } from '@/core/session/wallet-sign-out';
import { resetAllForTests } from '@/test/reset-all';
import { Utils } from './utils';

describe("the per-user clearing's end", () => {
  let storage: MemorySecureStorage;

  beforeEach(() => {
    resetAllForTests();
    storage = new MemorySecureStorage();
    locator.registerSingleton(LocalRepository, new LocalRepositoryImpl(storage));
    locator.registerSingleton(ProfileInfo, new ProfileInfo());
  });
  afterEach(() => resetAllForTests());

  it('signs both wallet pages out once the wallet tokens are gone', async () => {
    const views = fakeWebViews();
    const manager = createCorvelManager({
      accessToken: 'wallet-access',
      refreshToken: 'wallet-refresh',
      businessId: 'kivo-biz',
      walletBaseUrl: 'https://wallet.wallet-provider.test',
      deployment: TEST_WALLET_DEPLOYMENT,
      webView: views.factory,
    });
    // The clearing knows no manager; it reaches this one through the registered callback.
    setWalletSignOut(() => manager.logout());
    storage.entries.set(LocalRepositoryKeys.userStatus, 'true');
    Object.assign(locator(ProfileInfo), {
      vatomAccessToken: 'wallet-access',
      vatomRefreshToken: 'wallet-refresh',
    });

    Utils.instance.clearAppCache();

    const profile = locator(ProfileInfo);
    expect([profile.vatomAccessToken, profile.vatomRefreshToken]).toEqual(['', '']);
    // The match covers the last message of each view and ignores its extra fields, but the array's
    // length counts: exactly two views, wallet before map.
    expect(views.made.map((view) => [view.name, view.posted.at(-1)])).toMatchObject([
      ['wallet', { name: 'walletsdk:logOut', payload: null, request: true }],
      ['map', { name: 'walletsdk:logOut', payload: null, request: true }],
    ]);
    // The clearing starts the flag's deletion without awaiting it, so the storage is polled, while
    // the tokens above are already empty on return.
    await expect.poll(() => storage.entries.has(LocalRepositoryKeys.userStatus)).toBe(false);
  });

  it('goes through when the wallet was never opened', () => {
    Object.assign(locator(ProfileInfo), { vatomAccessToken: 'wallet-access' });
    Utils.instance.clearAppCache();
    expect(locator(ProfileInfo).vatomAccessToken).toBe('');
  });
});
