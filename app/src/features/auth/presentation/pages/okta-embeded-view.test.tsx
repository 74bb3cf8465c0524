/*
 * Runs the identity provider's page in a simulated frame, with the real bloc and sign-in use cases
 * over a faked repository, and checks where the user ends up. A test mounts the page through
 * setUp, reads the request's parameters from the frame's address, then moves the frame to a
 * provider or callback address. The outcome is read from the recorded router calls, the token
 * call's arguments and the in-memory storage. A valid callback has to repeat the state of the
 * frame on screen, so that address is read before the callback is built.
 */
import { BlocProvider } from '@kivo/bloc';
import { left, type Outcome, right } from '@kivo/outcome';
import type { OktaTokenEntity } from '@/core/session/okta-token-entity';
import { ApiFailure } from '@/core/error/api-failure';
import { installTestPlatform } from '@kivo/platform/testing';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeFrame, fakeFrame, showInFrame } from '@/common/widgets/webviews/testing/frame-fake';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import { RouteNames } from '@/utils/routing/route-names';
import { ProfileInfo } from '@/core/session/profile-info';
import { LocalRepository, LocalRepositoryKeys } from '@/core/session/local-repository';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth-repository';
import { GetAccessTokenUseCase } from '@/features/auth/domain/usecases/get-access-token-use-case';
import { SignInUseCase } from '@/features/auth/domain/usecases/sign-in-use-case';
import { SocialSignInUserMigrationUseCase } from '@/features/auth/domain/usecases/social-sign-in-user-migration-use-case';
import { OktaEmbeddedBloc } from '@/features/auth/presentation/bloc/okta-embedded-bloc';
import { codeChallengeOf } from '@/features/auth/presentation/okta/authorize-request';
import { IdentityPageResults } from '@/features/auth/presentation/okta/identity-page-result';
import {
  prepareAuthorizeSecrets,
  resetPreparedSecretsForTests,
} from '@/features/auth/presentation/okta/prepared-secrets';
import { memoryLocalRepository, statusRepository } from '@/features/auth/presentation/testing/auth-fakes';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { OktaEmbededView } from './okta-embeded-view';
import { resetAllForTests } from '@/test/reset-all';

// The bloc's handlers load with its first event; loaded here once, so each test's first event is not late.
beforeAll(() => import('@/features/auth/presentation/bloc/okta-embedded-bloc-handlers'));

const ORIGIN = window.location.origin;

beforeEach(() => {
  resetAllForTests();
  installTestPlatform();
  // The issuer and the redirect are paths, so the provider's pages and the callback fall under the
  // test window's own origin. The tests build their addresses from ORIGIN to match.
  dotenv.loadFromString(
    [
      'issuer=/idp/oauth2/default',
      'clientID=kivo-sandbox-client',
      'redirectUrl=/idp-callback',
      'cepSiteId=kivo-mx',
      'googleIDPId=0oa-google',
      'appleIDPId=0oa-apple',
      'oneLinkTemplateId=AbCd',
    ].join('\n'),
  );
});

afterEach(async () => {
  locator.reset();
  // A request set made ahead is shared between openings. One left over would let the next test's
  // page show its frame in the first render.
  await resetPreparedSecretsForTests();
});

/**
 * `args` is what the login screen passes to the route, while `signedIn` is the account the
 * provider reports afterwards. Keeping them apart lets a test type one e-mail and sign in with
 * another.
 */
function setUp(args: Record<string, unknown>, signedIn = 'active@kivo.test') {
  const { storage, repository } = memoryLocalRepository();
  locator.registerSingleton(LocalRepository, repository);
  // The declared parameters type the recorded calls, so a test can read the address and the
  // verifier from them. The declared outcome type also lets a test answer with a failure instead.
  const getAccessToken = vi.fn(
    (_url: string, _verifier: string): Promise<Outcome<ApiFailure, OktaTokenEntity>> =>
      Promise.resolve(right({ accessToken: 'access.jwt', refreshToken: 'refresh-1' })),
  );
  const getUserInfo = vi.fn(() =>
    Promise.resolve(
      right({
        sub: 'uuid',
        email: signedIn,
        preferredUsername: `kivo-mx${signedIn}`,
        givenName: 'Ana',
        familyName: 'López',
      }),
    ),
  );
  const auth = statusRepository({}, { getAccessToken, getUserInfo });
  // The migration use case gets an empty repository: no migration call is faked here, so a test
  // that needs one has to supply it.
  const bloc = new OktaEmbeddedBloc({
    useCases: () =>
      Promise.resolve({
        getAccessToken: new GetAccessTokenUseCase(auth),
        signIn: new SignInUseCase(auth),
        socialSignInUserMigration: new SocialSignInUserMigrationUseCase({} as AuthRepository),
      }),
    localRepository: repository,
    profileInfo: new ProfileInfo(),
    cepSiteId: () => 'kivo-mx',
  });
  const { router } = recordingRouter();
  render(
    <RouteHarness router={router} extra={args}>
      <BlocProvider value={bloc}>
        <OktaEmbededView />
      </BlocProvider>
    </RouteHarness>,
  );
  return { storage, router, getAccessToken };
}

/** The provider's frame once it is shown and the page watches it (an effect of the render that shows it). */
async function frame(): Promise<HTMLIFrameElement> {
  // Without a request made ahead the page creates its secrets asynchronously and renders the frame
  // only afterwards, so the element has to be awaited.
  const element = await screen.findByTestId<HTMLIFrameElement>('oktaWebView');
  await act(() => Promise.resolve());
  return element;
}

function authorizeParams(element: HTMLIFrameElement): URLSearchParams {
  // The base is needed because the issuer is a path, which URL cannot parse alone. A frame without
  // a src gives empty parameters, so a later `get` answers null.
  return new URL(element.getAttribute('src') ?? '', ORIGIN).searchParams;
}

/** Moves the frame to `href` and fires its load; answers the page shown. */
function reach(element: HTMLIFrameElement, href: string): FakeFrame {
  const shown = fakeFrame(href);
  // The window has to be in place before the load fires, because the page's load handler reads the
  // address from it at once.
  showInFrame(element, shown.view);
  fireEvent.load(element);
  return shown;
}

const emailRoad = { loginHint: 'active@kivo.test', isGoogle: false, isSocial: false };

describe('OktaEmbededPage', () => {
  it('opens the e-mail road authorize URL with the hint, userverified and an S256 challenge', async () => {
    setUp(emailRoad);
    const params = authorizeParams(await frame());
    expect(params.get('login_hint')).toBe('active@kivo.test');
    expect(params.get('userverified')).toBe('true');
    expect(params.get('code_challenge_method')).toBe('S256');
    // A SHA-256 digest has 32 bytes, that is 256 bits; at 6 bits a character, unpadded base64url
    // needs 43 characters.
    expect(params.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(params.get('state')).toMatch(/^[A-Za-z0-9]{64}$/);
    expect(params.get('nonce')).toMatch(/^[A-Za-z0-9]{64}$/);
  });

  it('closes without a result and sends no token request for a callback with another state', async () => {
    const { router, getAccessToken } = setUp(emailRoad);
    const element = await frame();
    // The state has the right length and alphabet but is not the one this page sent, so only the
    // comparison with its own request can turn it away.
    reach(element, `${ORIGIN}/idp-callback?code=abc&state=${'x'.repeat(64)}`);
    expect(router.pop).toHaveBeenCalledWith(undefined);
    expect(getAccessToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the error callback', `${ORIGIN}/idp-callback?error=access_denied&state=s`],
    ['the provider own login link', `${ORIGIN}/idp/consumer/login`],
  ])('closes without a result on %s', async (_name, href) => {
    const { router } = setUp(emailRoad);
    // The decision is made inside the load handler itself, so the router can be checked right
    // after, with no wait.
    reach(await frame(), href);
    expect(router.pop).toHaveBeenCalledWith(undefined);
  });

  it('exchanges this page code with its own verifier, commits the session and goes home', async () => {
    const { router, getAccessToken, storage } = setUp(emailRoad);
    const element = await frame();
    const params = authorizeParams(element);
    // A provider page the app can read is followed without marking the page as done; otherwise the
    // callback that comes next would be ignored.
    reach(element, `${ORIGIN}/idp/oauth2/default/v1/authorize/login`);
    expect(getAccessToken).not.toHaveBeenCalled();
    const callback = `${ORIGIN}/idp-callback?code=abc&state=${params.get('state')}`;
    reach(element, callback);
    // The frame has served once its callback is taken: the page shows its loader while the code is exchanged.
    expect(screen.queryByTestId('oktaWebView')).toBeNull();
    await waitFor(() => expect(router.go).toHaveBeenCalledWith(RouteNames.home, undefined));
    const [url, verifier] = getAccessToken.mock.calls[0];
    expect(url).toBe(callback);
    // Hashing the verifier sent with the code has to give the challenge sent in the authorize
    // address, which proves that both come from the same request.
    expect(await codeChallengeOf(verifier)).toBe(params.get('code_challenge'));
    expect(storage.entries.get(LocalRepositoryKeys.userStatus)).toBe('true');
    // A second load of the callback is not a second exchange.
    reach(element, callback);
    expect(getAccessToken).toHaveBeenCalledTimes(1);
  });

  it('sends a suspended account signed in instead of the typed one to the suspended-account screen', async () => {
    const { router, storage } = setUp(emailRoad, 'suspended@kivo.test');
    const element = await frame();
    reach(element, `${ORIGIN}/idp-callback?code=abc&state=${authorizeParams(element).get('state')}`);
    await waitFor(() =>
      expect(router.go).toHaveBeenCalledWith(RouteNames.suspendedAccount, {
        extra: { loginEmailOrPhone: 'suspended@kivo.test' },
      }),
    );
    expect(router.go).not.toHaveBeenCalledWith(RouteNames.home, undefined);
    expect(storage.entries.has(LocalRepositoryKeys.accessToken)).toBe(false);
  });

  it('closes with the failed result, committing nothing, when the token answer is refused', async () => {
    const { router, getAccessToken, storage } = setUp(emailRoad);
    // The ID token's nonce, audience or expiry did not check out.
    getAccessToken.mockResolvedValueOnce(left(ApiFailure.serverError('ID token refused', 222, 'token')));
    const element = await frame();
    reach(element, `${ORIGIN}/idp-callback?code=abc&state=${authorizeParams(element).get('state')}`);
    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(IdentityPageResults.failed));
    expect(router.go).not.toHaveBeenCalledWith(RouteNames.home, undefined);
    expect(storage.entries.has(LocalRepositoryKeys.accessToken)).toBe(false);
  });

  it('closes a social sign-in of an unknown account with the unregistered result', async () => {
    // The flags are text here, as a link would send them, whereas the e-mail road passes booleans;
    // the page accepts both forms.
    const { router } = setUp({ loginHint: '', isGoogle: 'true', isSocial: 'true' }, 'new.person@kivo.test');
    const element = await frame();
    // The Google flag selects the configured googleIDPId as the `idp` parameter.
    expect(authorizeParams(element).get('idp')).toBe('0oa-google');
    reach(element, `${ORIGIN}/idp-callback?code=abc&state=${authorizeParams(element).get('state')}`);
    await waitFor(() => expect(router.pop).toHaveBeenCalledWith(IdentityPageResults.notExist));
  });

  // Only the address watch can start this exchange, as no load is fired for the callback until the
  // end. The two waits may take 5 seconds each, so the test's own limit is 15.
  it('takes the callback as soon as its document is there, before its own load, and only once', async () => {
    const { router, getAccessToken } = setUp(emailRoad);
    const element = await frame();
    reach(element, `${ORIGIN}/idp/oauth2/default/v1/authorize/login`);
    const callback = `${ORIGIN}/idp-callback?code=abc&state=${authorizeParams(element).get('state')}`;
    // The callback page's script is still loading: no load event yet.
    showInFrame(element, fakeFrame(callback).view);
    // The address is read on a timer and the exchange's handlers load first: a loaded machine may take more
    // than the default second.
    await waitFor(() => expect(getAccessToken).toHaveBeenCalledOnce(), { timeout: 5000 });
    expect(getAccessToken.mock.calls[0][0]).toBe(callback);
    await waitFor(() => expect(router.go).toHaveBeenCalledWith(RouteNames.home, undefined), {
      timeout: 5000,
    });
    // The load arrives after the watch has already taken the same address, and must not start a
    // second exchange.
    reach(element, callback);
    expect(getAccessToken).toHaveBeenCalledOnce();
  }, 15_000);

  it('leaves once for a callback of another request, seen both before and at its load', async () => {
    const { router } = setUp(emailRoad);
    const element = await frame();
    reach(element, `${ORIGIN}/idp/oauth2/default/v1/authorize/login`);
    const stranger = `${ORIGIN}/idp-callback?code=abc&state=${'x'.repeat(64)}`;
    showInFrame(element, fakeFrame(stranger).view);
    // The address is read on a timer: a loaded machine may take more than the default second to get there.
    await waitFor(() => expect(router.pop).toHaveBeenCalledOnce(), { timeout: 5000 });
    const loaded = reach(element, stranger);
    // The watch goes on reading the address after the load, and still leaves only once.
    const reads = vi.spyOn(loaded.view.location, 'href', 'get');
    // The spy is set after the load's own read, so these reads come from the watch. Waiting for
    // two of them gives a repeated exit the chance to happen before the count is checked.
    await vi.waitFor(() => expect(reads.mock.calls.length).toBeGreaterThanOrEqual(2));
    expect(router.pop).toHaveBeenCalledOnce();
  }, 15_000);

  it('opens a request made ahead in its first render, and makes its own at the next opening', async () => {
    await prepareAuthorizeSecrets();
    setUp(emailRoad);
    // Read without waiting: the page takes the prepared set while it initialises its state, so the
    // frame is there as soon as setUp returns.
    const first = authorizeParams(screen.getByTestId<HTMLIFrameElement>('oktaWebView'));
    expect(first.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(first.get('state')).toMatch(/^[A-Za-z0-9]{64}$/);
    cleanup();
    // setUp registers the local repository again, so the first registration is dropped before the
    // second opening.
    locator.reset();
    setUp(emailRoad);
    // The first opening used up the prepared set, so this one has no frame until its own secrets
    // are made.
    expect(screen.queryByTestId('oktaWebView')).toBeNull();
    const second = authorizeParams(await frame());
    for (const name of ['code_challenge', 'state', 'nonce'])
      expect(second.get(name)).not.toBe(first.get(name));
  });

  // Unlike the previous test, nothing is prepared, so both openings create their secrets
  // themselves.
  it('makes a new verifier, state and nonce for every opening', async () => {
    setUp(emailRoad);
    const first = authorizeParams(await frame());
    cleanup();
    locator.reset();
    setUp(emailRoad);
    const second = authorizeParams(await frame());
    for (const name of ['code_challenge', 'state', 'nonce'])
      expect(second.get(name)).not.toBe(first.get(name));
  });
});
