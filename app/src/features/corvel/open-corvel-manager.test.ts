/*
 * Checks that signing out of the wallet also clears the stored user segments. State is reset
 * before and after each test, and the wallet settings are loaded after the first reset.
 */
import { corvelUserSegments, setCorvelUserSegments } from '@kivo/corvel/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { signOutOfWallet } from '@/core/session/wallet-sign-out';
import { resetAllForTests } from '@/test/reset-all';
import { openCorvelManager } from './open-corvel-manager';

beforeEach(() => {
  resetAllForTests();
  dotenv.loadFromString(['vatomWalletBaseUrl=/wallet', 'vatomBusinessId=kivo-biz'].join('\n'));
});

afterEach(resetAllForTests);

describe('openCorvelManager', () => {
  it('lets the per-user clearing forget the collectibles API\'s "user-segments" with the wallet session', () => {
    // Opening the manager must come first, as it registers the callback that `signOutOfWallet`
    // triggers.
    openCorvelManager({ vatomAccessToken: 'a', vatomRefreshToken: 'r' });
    setCorvelUserSegments('seg-a');
    signOutOfWallet();
    expect(corvelUserSegments()).toBe('');
  });
});
