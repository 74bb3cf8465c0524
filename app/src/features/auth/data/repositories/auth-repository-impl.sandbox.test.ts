// @vitest-environment node
import { ApiManager } from '@kivo/api';
import {
  ALL_AUTH_SCOPES,
  AUTH_MANAGER_CHANNEL,
  AuthConfig,
  AuthManager,
  installWebAuthManagerHandler,
} from '@kivo/auth-manager';
import { resetAll as resetAuthManager } from '@kivo/auth-manager/testing';
import { installPlatformHandler } from '@kivo/platform';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_ID_HEADER, type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { AuthRemoteDataSourceImpl } from '@/features/auth/data/datasources/auth-remote-data-source';
import { PlainHttpClient } from '@/features/auth/data/datasources/plain-http-client';
import { AuthRepositoryImpl } from './auth-repository-impl';

// Here the status words come from the sandbox rather than from stubs, so the table checks the
// whole path from the identity adapter to the outcome of checkUserStatus.
describe('account-status check of every demo account, through the identity adapter and the sandbox', () => {
  let session: SandboxSession;
  let repository: AuthRepositoryImpl;
  // One session and one manager serve all rows, which is enough because each row only asks for the
  // status of a different account.
  beforeAll(async () => {
    session = await startSandboxSession();
    // The session's base ends in a slash, as the joined paths below rely on, while an origin has
    // none; the pattern drops just that last slash.
    installWebAuthManagerHandler({ origin: session.base.replace(/\/$/, '') });
    resetAuthManager();
    const manager = AuthManager.create(
      ApiManager.instance,
      new AuthConfig(
        `${session.base}idp`,
        `${session.base}idp/oauth2/default`,
        'kivo-sandbox-client',
        '/idp-callback',
        '/',
        ALL_AUTH_SCOPES,
        `${session.base}cep/`,
        'kivo-mx',
        { 'client-id': CLIENT_ID_HEADER },
      ),
      session.logger,
      session.storage,
    );
    // The repository is built only once the manager has finished initializing, so no row can call
    // it half ready.
    await manager.initialization;
    repository = new AuthRepositoryImpl(
      manager,
      new AuthRemoteDataSourceImpl(new PlainHttpClient(), session.logger),
    );
  });
  // The handler and the manager go before the session closes, so neither outlives the sandbox it
  // points to.
  afterAll(async () => {
    installPlatformHandler(AUTH_MANAGER_CHANNEL, null);
    resetAuthManager();
    await session.close();
  });

  // A blocking word comes back as both message and code. The legacy account shares the word
  // PENDING with the pending one and differs only by its reset flag, while the unknown account
  // fails with a 404 and so carries a status code.
  it.each([
    ['active@kivo.test', { side: 'right', isSocial: false }],
    ['social.google@kivo.test', { side: 'right', isSocial: true }],
    ['social.apple@kivo.test', { side: 'right', isSocial: true }],
    ['suspended@kivo.test', { side: 'left', msg: 'SUSPENDED', code: 'SUSPENDED', reset: false }],
    ['pending@kivo.test', { side: 'left', msg: 'PENDING', code: 'PENDING', reset: false }],
    ['inactive@kivo.test', { side: 'left', msg: 'INACTIVE', code: 'INACTIVE', reset: false }],
    ['blocked@kivo.test', { side: 'left', msg: 'BLOCKED', code: 'BLOCKED', reset: false }],
    ['deactivated@kivo.test', { side: 'left', msg: 'DEACTIVATED', code: 'DEACTIVATED', reset: false }],
    ['legacy@kivo.test', { side: 'left', msg: 'PENDING', code: 'PENDING', reset: true }],
    ['unknown@kivo.test', { side: 'left', code: 'USER_ID_NOT_EXIST', statusCode: 404 }],
  ])('%s', async (userId, expected) => {
    const outcome = await repository.checkUserStatus(userId);
    // Both sides become plain objects so one table can describe them; an absent reset flag counts
    // as false, which lets rows state it outright.
    const seen = outcome.fold<Record<string, unknown>>(
      (failure) => ({
        side: 'left',
        msg: failure.msg,
        code: failure.code,
        reset: failure.resetPasswordRequire ?? false,
        statusCode: failure.statusCode,
      }),
      (answer) => ({ side: 'right', isSocial: answer.isSocial }),
    );
    // Only the members a row names are compared, so the unknown account's message is left open.
    expect(seen).toMatchObject(expected);
  });
});
