import { BlocProvider } from '@kivo/bloc';
import { right } from '@kivo/outcome';
import { type FetchTotalPointsUseCase, TotalPointsBloc, TotalPointsEntity } from '@/features/points-drawer';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { bindBrowserHistory } from './browser-history';
import { NavigationCore } from './navigation-core';
import { useRouteContext } from './route-context';
import { RouteNames } from './route-names';
import { appRouteSpecs, SHELL_BRANCHES } from './route-table';
import { RouterView } from './router-view';
import {
  loadedModule,
  loadScreenModule,
  preloadScreenData,
  registerScreen,
  registerScreenData,
  registerScreensLater,
  type RouteScreenProps,
  screenDataRegistry,
  screenRegistry,
} from './screen-registry';
import { resetAllForTests } from '@/test/reset-all';

/**
 * The input is uncontrolled, so its text lives in the DOM element and survives only if the page
 * stays mounted. The output shows what the promise of safePush resolved to, which is how a test
 * sees the value handed back by a pop.
 */
function LoginScreen() {
  const { safePush, safePop } = useRouteContext();
  const [result, setResult] = useState('none');
  return (
    <div>
      <h1>Login</h1>
      <input aria-label="email" />
      <button
        onClick={() =>
          void safePush<'promoDetail', string>(RouteNames.promoDetail, {
            extra: { id: '5', campaign_status: 'ACTIVE' },
          }).then((value) => setResult(String(value)))
        }
      >
        open promo
      </button>
      <button onClick={() => void safePush(RouteNames.faq)}>open faq</button>
      <button onClick={() => safePop()}>pop</button>
      <output>result: {result}</output>
    </div>
  );
}

/**
 * Prints its extra as JSON and its location apart from it, so a test can tell what travelled in
 * memory from what is in the address.
 */
function PromoScreen({ extra, location }: RouteScreenProps) {
  const { safePop } = useRouteContext();
  return (
    <div>
      <h1>Promo {JSON.stringify(extra)}</h1>
      <p>at {location.uri}</p>
      <button onClick={() => safePop('picked')}>pick</button>
    </div>
  );
}

/**
 * The path is part of the input's label, so the fields of several mounted tabs can be told apart.
 */
function TabScreen({ location }: RouteScreenProps) {
  return (
    <div>
      <h1>Tab {location.path}</h1>
      <input aria-label={`note ${location.path}`} />
    </div>
  );
}

/**
 * Throws while rendering, not while loading, so the failure reaches React's error handling after
 * the loader has succeeded.
 */
function Broken(): never {
  throw new Error('bad extra');
}

let router: NavigationCore;

beforeAll(async () => {
  // No texts loaded: every text falls back to its English default.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

/**
 * Call it only once the settings are loaded: both the route specs and the branch locations contain
 * the template id.
 */
function newRouter() {
  return new NavigationCore({
    routes: appRouteSpecs(),
    branchLocations: SHELL_BRANCHES.map((member) => RouteNames.pathOf(member)),
  });
}

// Placeholder pages of signed-in routes show the balance, which the app root provides.
const balance = new TotalPointsBloc({
  // Answers with a successful outcome of 10 points. Only execute is supplied, hence the cast.
  execute: () =>
    Promise.resolve(
      right(
        TotalPointsEntity.create({
          profileId: 'p',
          totalPoints: 10,
          totalPointsLifetime: 10,
          totalPointsExpired: 0,
        }),
      ),
    ),
} as unknown as FetchTotalPointsUseCase);

function renderRouter() {
  render(
    <BlocProvider value={balance}>
      <RouterView router={router} />
    </BlocProvider>,
  );
}

/**
 * Mounts the view first and then navigates. The wait covers the navigation but not necessarily the
 * loading of the screen, so callers go on with findBy queries.
 */
async function show(location: string) {
  renderRouter();
  await act(() => router.go(location));
}

/**
 * Finds the section that wraps a page; it carries the aria-hidden, inert, data-page-kind and
 * data-exiting attributes that the tests read.
 */
const pageOf = (text: string | RegExp) => screen.getByText(text).closest('section') as HTMLElement;

beforeEach(() => {
  resetAllForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  // The two registrations below also cover both loader results: a bare component and a module with
  // a default export. The faq route gets no screen here, which the placeholder tests rely on.
  registerScreen('login', () => Promise.resolve(LoginScreen));
  registerScreen('promoDetail', () => Promise.resolve({ default: PromoScreen }));
  for (const member of SHELL_BRANCHES) registerScreen(member, () => Promise.resolve(TabScreen));
  router = newRouter();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('RouterView stacks', () => {
  // Follows one round trip. The text typed on login must still be there after the promotion is
  // popped, which proves that the page was hidden and not rebuilt, and the value given to safePop
  // must come out of the promise of safePush.
  it('keeps the pages beneath the top mounted but hidden and inert, and hands back the pop result', async () => {
    await show(RouteNames.login);
    fireEvent.change(await screen.findByLabelText('email'), { target: { value: 'ana@kivo.test' } });
    fireEvent.click(screen.getByText('open promo'));

    expect(await screen.findByText('Promo {"id":"5","campaign_status":"ACTIVE"}')).toBeInTheDocument();
    // The location has no query, so the id and status in the heading can only have come from the
    // extra.
    expect(screen.getByText('at /AbCd/promoDetail')).toBeInTheDocument();
    const login = pageOf('Login');
    expect(login).toHaveAttribute('aria-hidden', 'true');
    expect(login).toHaveAttribute('inert');
    expect(pageOf(/^Promo/)).toHaveAttribute('data-page-kind', 'fullScreenDialog');

    fireEvent.click(screen.getByText('pick'));
    expect(await screen.findByText('result: picked')).toBeInTheDocument();
    expect(pageOf('Login')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByLabelText('email')).toHaveValue('ana@kivo.test');
  });

  it('lets a popped page play its exit, or drops it at once when motion is reduced', async () => {
    await show(RouteNames.login);
    fireEvent.click(await screen.findByText('open promo'));
    await screen.findByText('pick');
    fireEvent.click(screen.getByText('pick'));
    // Taken right after the click, while the popped page is still in the DOM for its exit; it is
    // already inert then and is removed later.
    const leaving = pageOf(/^Promo/);
    expect(leaving).toHaveAttribute('data-exiting');
    expect(leaving).toHaveAttribute('inert');
    await waitFor(() => expect(screen.queryByText(/^Promo/)).not.toBeInTheDocument());

    // Answers every media query with a match, which turns on reduced motion. The page must then be
    // gone as soon as the click returns, so the check below does not wait.
    vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: true } as MediaQueryList);
    fireEvent.click(screen.getByText('open promo'));
    fireEvent.click(await screen.findByText('pick'));
    expect(screen.queryByText(/^Promo/)).not.toBeInTheDocument();
  });

  it('does nothing on safePop of the only root page', async () => {
    await show(RouteNames.login);
    fireEvent.click(await screen.findByText('pop'));
    expect(router.getState().stack).toHaveLength(1);
    expect(screen.getByText('Login')).toBeVisible();
  });

  it('loads a screen only when its route is shown', async () => {
    // Replaces the loader from beforeEach before anything is rendered, so that each load is
    // counted.
    const loader = vi.fn(() => Promise.resolve(PromoScreen));
    registerScreen('promoDetail', loader);
    await show(RouteNames.login);
    await screen.findByText('Login');
    expect(loader).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('open promo'));
    await screen.findByText(/^Promo/);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('RouterView first requests of a screen', () => {
  // Keeps the screen's code pending while its data module is ready. The first request must go out
  // in that gap, and the arrival of the code, which renders the page, must not send it again.
  it("starts them once per page with the argument its route builds, before the screen's code is in", async () => {
    const asked = vi.fn((_args: unknown) => undefined);
    // The resolver of the pending screen load, set when the view calls the loader. The empty
    // function is only a starting value.
    let arrive: (screen: typeof PromoScreen) => void = () => undefined;
    registerScreen('rewardTypeDetails', () => new Promise((resolve) => (arrive = resolve)));
    registerScreenData('rewardTypeDetails', () => Promise.resolve({ default: asked }));
    await show('/AbCd/rewardsDetail?rewardId=rw-gorra');
    await waitFor(() => expect(asked).toHaveBeenCalledOnce());
    // The argument is the one the route builds from the link: rewardId=rw-gorra arrives as
    // reward::rw-gorra, not as the raw query.
    expect(asked.mock.calls[0][0]).toMatchObject({ rewardTypeDetailArgs: { rewardId: 'reward::rw-gorra' } });
    act(() => arrive(PromoScreen));
    expect(await screen.findByRole('heading', { name: /rw-gorra/ })).toBeInTheDocument();
    expect(asked).toHaveBeenCalledOnce();
    // The same route opened again is another page, which asks again.
    act(() => void router.push('/AbCd/rewardsDetail?rewardId=rw-otra'));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    expect(asked.mock.calls[1][0]).toMatchObject({ rewardTypeDetailArgs: { rewardId: 'reward::rw-otra' } });
  });

  it('leaves a start that fails to the screen, which still shows', async () => {
    registerScreen('rewardTypeDetails', () => Promise.resolve(PromoScreen));
    const failing = vi.fn(() => {
      throw new Error('not registered');
    });
    registerScreenData('rewardTypeDetails', () => Promise.resolve({ default: failing }));
    // Loads the data module ahead and waits for it, so that the page opens with its first request
    // already available. The test above covers the module being loaded on demand.
    preloadScreenData();
    await waitFor(() => expect(loadedModule(screenDataRegistry.get('rewardTypeDetails')!)).toBeDefined());
    await show('/AbCd/rewardsDetail?rewardId=rw-gorra');
    expect(await screen.findByRole('heading', { name: /rw-gorra/ })).toBeInTheDocument();
    expect(failing).toHaveBeenCalledOnce();
  });
});

describe('RouterView with screens registered later', () => {
  // Holds the later list open. While it is pending, the faq route has no screen, yet it must not
  // be shown as the FAQListView placeholder, because the list may still bring one.
  it('waits for the later list before it takes a page for one without a screen, loading the list once', async () => {
    let release = () => {};
    const listLoaded = new Promise<void>((resolve) => (release = resolve));
    const load = vi.fn(async () => {
      await listLoaded;
      registerScreen('faq', () => Promise.resolve(() => <h1>Questions</h1>));
    });
    registerScreensLater(load);
    await show(RouteNames.login);
    fireEvent.click(await screen.findByText('open faq'));
    // Lets pending promise callbacks run, so a placeholder shown too early would be in the DOM by
    // the next line.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('heading', { name: 'FAQListView' })).not.toBeInTheDocument();
    release();
    expect(await screen.findByRole('heading', { name: 'Questions' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows the error page when the list does not load, and tries it again on the next page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails on the first call and registers the screen on the second, so the page can appear only
    // if the list is loaded again.
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => {
        registerScreen('faq', () => Promise.resolve(() => <h1>Questions</h1>));
        return Promise.resolve();
      });
    registerScreensLater(load);
    await show(RouteNames.faq);
    // The alert role is set only on the page for an error; the not-found page has none, so this
    // tells the two apart.
    expect(await screen.findByRole('alert')).toHaveTextContent('/AbCd/faq');
    act(() => void router.push(RouteNames.faq));
    expect(await screen.findByRole('heading', { name: 'Questions' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('RouterView tab shell', () => {
  it('switches branches with the stand-in tab bar, each branch keeping its mounted page', async () => {
    await show(RouteNames.home);
    const tabs = within(await screen.findByRole('navigation')).getAllByRole('button');
    // The labels follow the order of SHELL_BRANCHES: home, eScanHowTo, rewards, earn.
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Home', 'Scan', 'Rewards', 'Earn']);
    fireEvent.change(await screen.findByLabelText('note /AbCd/home'), { target: { value: 'half done' } });

    fireEvent.click(screen.getByRole('button', { name: 'Rewards' }));
    expect(await screen.findByText('Tab /AbCd/rewards')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Rewards' })).toHaveAttribute('aria-current', 'page');
    // Each branch has a wrapper marked data-branch. Switching away hides the wrapper and makes it
    // inert but leaves its page mounted, so the note typed on the home tab is still there later.
    const homeBranch = screen.getByText('Tab /AbCd/home').closest('[data-branch]');
    expect(homeBranch).toHaveAttribute('aria-hidden', 'true');
    expect(homeBranch).toHaveAttribute('inert');

    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() =>
      expect(screen.getByText('Tab /AbCd/home').closest('[data-branch]')).not.toHaveAttribute('inert'),
    );
    expect(screen.getByLabelText('note /AbCd/home')).toHaveValue('half done');
  });
});

describe('RouterView tab switches', () => {
  it('leaves the pages of the branch switched away from unrendered', async () => {
    const renders = vi.fn();
    // Counts the renders of the home page. Leaving the tab and coming back must add none, so
    // hiding is left to the wrapper around the page.
    registerScreen('home', () =>
      Promise.resolve(({ location }: RouteScreenProps) => {
        renders(location.path);
        return <h1>Tab {location.path}</h1>;
      }),
    );
    await show(RouteNames.home);
    await screen.findByText('Tab /AbCd/home');
    // The baseline is taken once the page is on screen, so the renders of its first opening do not
    // count.
    const homeRenders = renders.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Rewards' }));
    expect(await screen.findByText('Tab /AbCd/rewards')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() =>
      expect(screen.getByText('Tab /AbCd/home').closest('[data-branch]')).not.toHaveAttribute('inert'),
    );
    expect(renders).toHaveBeenCalledTimes(homeRenders);
  });
  it('shows a branch opened for the first time at once and builds its page in the task after that frame', async () => {
    await show(RouteNames.home);
    await screen.findByText('Tab /AbCd/home');
    // The tab's code is in, so nothing but the wait for a frame holds its page back.
    await loadScreenModule(screenRegistry.get('rewards')!);
    // Collects the frame callbacks instead of running them, so the test decides when a frame
    // passes. The number that push returns serves as the request id.
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((then) => frames.push(then));
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Rewards' }));
      const rewards = await waitFor(() => {
        // Branch 2 is rewards, as SHELL_BRANCHES counts from zero.
        const branch = document.querySelector('[data-branch="2"]');
        expect(branch).not.toHaveAttribute('aria-hidden');
        return branch as HTMLElement;
      });
      // The branch is already visible but holds only its loading frame, because no collected
      // callback has run yet.
      expect(rewards.querySelector('[aria-busy="true"]')).not.toBeNull();
      expect(screen.queryByText('Tab /AbCd/rewards')).not.toBeInTheDocument();
      // The splice empties the list before the callbacks run, so a frame requested by one of them
      // is kept for later and not run in this pass.
      act(() => frames.splice(0).forEach((then) => then(0)));
      expect(await within(rewards).findByText('Tab /AbCd/rewards')).toBeInTheDocument();
      // A branch built before shows its page without waiting for a frame (none runs from here on).
      for (const [tab, text] of [
        ['Home', 'Tab /AbCd/home'],
        ['Rewards', 'Tab /AbCd/rewards'],
      ]) {
        fireEvent.click(screen.getByRole('button', { name: tab }));
        await waitFor(() =>
          expect(screen.getByText(text).closest('[data-branch]')).not.toHaveAttribute('inert'),
        );
      }
    } finally {
      frame.mockRestore();
    }
  });
});

describe('RouterView pushes', () => {
  it('leaves the pages under a pushed one unrendered, and a pop shows them as they were', async () => {
    const renders = vi.fn();
    // The counter sits in a component around LoginScreen, so it counts renders that come from the
    // router and not those caused by LoginScreen's own state.
    registerScreen('login', () =>
      Promise.resolve(() => {
        renders();
        return <LoginScreen />;
      }),
    );
    await show(RouteNames.login);
    await screen.findByRole('heading', { name: 'Login' });
    fireEvent.change(screen.getByLabelText('email'), { target: { value: 'half typed' } });
    const loginRenders = renders.mock.calls.length;
    fireEvent.click(screen.getByText('open faq'));
    // With no screen registered for faq, the placeholder with its Back button is the page that
    // gets pushed.
    expect(await screen.findByRole('heading', { name: 'FAQListView' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: 'Login' }).closest('section')).not.toHaveAttribute('inert'),
    );
    expect(renders).toHaveBeenCalledTimes(loginRenders);
    expect(screen.getByLabelText('email')).toHaveValue('half typed');
  });
});

describe('RouterView pages without a screen', () => {
  it('shows a route whose screen is not built as a placeholder titled with the screen, back popping', async () => {
    await show(RouteNames.login);
    fireEvent.click(await screen.findByText('open faq'));
    expect(await screen.findByRole('heading', { name: 'FAQListView' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.getState().stack).toHaveLength(1));
  });

  // Without an extra the placeholder uses its default title and text; a string extra replaces
  // both.
  it.each([
    [undefined, 'Placeholder', 'Placeholder Screen'],
    ['Brands', 'Brands', 'Brands'],
  ])('shows the placeholder route with the extra %s', async (extra, title, body) => {
    renderRouter();
    await act(() => router.go(RouteNames.placeholder, { extra }));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveTextContent(body);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The placeholder was opened with go and has no page beneath it, so its Back button leads to
    // home, unlike safePop on a lone root page, which does nothing.
    await waitFor(() => expect(router.currentLocation?.uri).toBe(RouteNames.home));
  });

  // RouteNames gives this member a path, but no route opens it. The page shows the whole location,
  // query included.
  it('shows the not-found page for a location without a route', async () => {
    await show(`${RouteNames.promoSelectTier}?id=1`);
    const page = await screen.findByTestId('router-error-page');
    expect(page).toHaveTextContent('Page not found');
    expect(page).toHaveTextContent('/AbCd/home/promoSelectTier?id=1');
  });

  it('shows the error page when a screen fails to build', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader succeeds and the component throws, so the error page has to come from a failure
    // in rendering.
    registerScreen('promoDetail', () => Promise.resolve(Broken));
    await show(RouteNames.promoDetail);
    expect(await screen.findByRole('alert')).toHaveTextContent('/AbCd/promoDetail');
  });
});

describe('browser history', () => {
  it('shows the current location without extras and pops on the back action', async () => {
    // Puts the address in place before the router is bound and started, as when a link is opened
    // in the browser.
    history.replaceState(null, '', '/AbCd/login?from=link');
    const unbind = bindBrowserHistory(router);
    await router.start('/AbCd/login?from=link');
    void router.push('/AbCd/promoDetail?id=5', { extra: { secret: 'in memory only' } });
    await waitFor(() => expect(location.pathname + location.search).toBe('/AbCd/promoDetail?id=5'));
    // The extra must stay out of the history entry, which holds only what the address may show.
    expect(JSON.stringify(history.state)).not.toContain('in memory only');

    history.back();
    // history.back works asynchronously, so the pop has to be waited for.
    await waitFor(() => expect(router.getState().stack).toHaveLength(1));
    expect(location.pathname + location.search).toBe('/AbCd/login?from=link');

    // The entry to go back from is put back, so the next back action reaches the router too.
    const back = vi.spyOn(router, 'back');
    // The listener is added before going back, so the event cannot be missed, and it removes
    // itself after one call.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.back();
    await popped;
    expect(back).toHaveBeenCalledOnce();
    // Waits for the router's own back to finish before reading the address. Login is the only page
    // left, so the address must stay as it is.
    await back.mock.results[0]?.value;
    expect(location.pathname).toBe('/AbCd/login');
    unbind();
  });
});
