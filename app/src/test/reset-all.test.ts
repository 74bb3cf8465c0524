/*
 * Checks that `resetAllForTests` clears what one test could leave behind for the next. Each row of
 * a table pairs an action that creates process-wide state with a predicate that tells whether that
 * state is gone. One parametrised test runs a row through a fixed sequence: create the state,
 * confirm it is there, reset, install the test platform again, confirm it is gone. The rows work
 * on the same singletons, so the reset also runs before and after each test.
 */
import 'fake-indexeddb/auto';
import { ApiManager } from '@kivo/api';
import { CorvelManager, createCorvelManager } from '@kivo/corvel';
import { AuthManager } from '@kivo/auth-manager';
import { PermissionManager } from '@kivo/permission';
import { CloudApp, Connectivity } from '@kivo/platform';
import { installTestPlatform } from '@kivo/platform/testing';
import { RemoteLogManager } from '@kivo/remote-logger';
import { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { defaultWebOptions, SecureStorageManager } from '@kivo/secure-storage';
import { UpgradeManager, type UpgradeManagerConfig } from '@kivo/upgrade-manager';
import { TEST_WALLET_DEPLOYMENT } from '@kivo/vatom-wallet-sdk/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { RouteNames } from '@/utils/routing/route-names';
import { registeredShellView, registerShellView } from '@/utils/routing/screen-registry';
import { resetAllForTests } from './reset-all';

/** A row: what a test leaves behind, and whether that is gone. */
type Leftover = [name: string, leave: () => unknown, isGone: () => boolean];

/** Whether reading a value throws: a singleton that must be set up again before use. */
function throws(read: () => unknown): boolean {
  try {
    read();
    return false;
  } catch {
    return true;
  }
}

/** A row for an instance that a restart replaces. */
function replaced<T>(name: string, instance: () => T): Leftover {
  // Filled by the second element of the row and read by the third. Until the row's action has run
  // this is undefined and any instance would count as replaced, so the action has to come first.
  let before: T | undefined;
  // Compared by identity, so a new object counts as replaced even when its content equals the old
  // one.
  return [name, () => (before = instance()), () => instance() !== before];
}

const leftovers: Leftover[] = [
  [
    'an initialised remote logger',
    () => RemoteLogManager.instance.init(),
    () => !RemoteLogManager.instance.isInitialised,
  ],
  ['a cloud app', () => CloudApp.initializeApp(), () => CloudApp.apps.length === 0],
  [
    'a configured HTTP client',
    () => ApiManager.configure({ defaultHeaders: {} }, new MemoryRemoteLogger()),
    () => throws(() => ApiManager.instance),
  ],
  [
    'an encrypted store',
    () =>
      SecureStorageManager.create(new MemoryRemoteLogger(), {
        ...defaultWebOptions,
        databaseName: 'reset-all',
        keyDatabaseName: 'reset-all-keys',
      }),
    () => throws(() => SecureStorageManager.instance),
  ],
  replaced('the identity adapter', () => AuthManager.instance),
  replaced('the permission manager', () => PermissionManager.instance),
  replaced('the connectivity service', () => Connectivity.instance),
  [
    'the update check settings',
    () => UpgradeManager.configure({} as UpgradeManagerConfig),
    () => UpgradeManager.config === undefined,
  ],
  [
    "the wallet's views with their frames",
    () =>
      createCorvelManager({
        accessToken: 'wallet-access',
        refreshToken: 'wallet-refresh',
        businessId: 'kivo-biz',
        walletBaseUrl: '/wallet',
        deployment: TEST_WALLET_DEPLOYMENT,
      }),
    () => CorvelManager.instance.walletController === undefined && document.querySelector('iframe') === null,
  ],
  [
    'a registry entry',
    () => locator.registerSingleton(ProfileInfo, new ProfileInfo()),
    () => !locator.isRegistered(ProfileInfo),
  ],
  [
    'a registered screen',
    () => registerShellView(() => Promise.resolve({ default: () => null })),
    () => registeredShellView() === undefined,
  ],
  [
    'settings and the route table read from them',
    () => {
      // The first read of `login` gives '/AbCd/login', and only then does the setting change to
      // XyZw. Before the reset the table must still not answer '/XyZw/login', which shows that it
      // keeps the values it was first read with. After the reset the same getter has to pick up
      // the later setting.
      dotenv.loadFromString('oneLinkTemplateId=AbCd');
      expect(RouteNames.login).toBe('/AbCd/login');
      dotenv.loadFromString('oneLinkTemplateId=XyZw');
    },
    () => RouteNames.login === '/XyZw/login',
  ],
];

describe('resetAllForTests', () => {
  beforeEach(() => {
    resetAllForTests();
    installTestPlatform();
  });
  afterEach(() => resetAllForTests());

  it.each(leftovers)('forgets %s', async (_, leave, isGone) => {
    // Some rows return a promise and others a plain value or nothing; `await` accepts all of them.
    await leave();
    // Without this check a row whose action had no effect would pass the last expectation, even if
    // the reset did nothing.
    expect(isGone()).toBe(false);
    resetAllForTests();
    installTestPlatform();
    expect(isGone()).toBe(true);
  });
});
