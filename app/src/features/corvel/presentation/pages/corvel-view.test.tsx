/*
 * Plays the collectibles page from route argument to module with real blocs, a recording router
 * and a token fetch that each case answers by hand. Holding the answers back lets a case look at
 * the page between request and result. The first group follows the ways to the module, to the
 * not-available page and to login, then the back button; the second draws the not-available page
 * alone. Session, settings and blocs are made anew before each case, and a case changes them
 * before it draws, because the page decides on its first drawing whether it has to wait for a
 * token.
 */
import { BlocProvider } from '@kivo/bloc';
import { left, type Outcome, right } from '@kivo/outcome';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { type FetchTotalPointsUseCase, TotalPointsBloc } from '@/features/points-drawer';
import { MyRewardsTabBloc, RewardsTabBloc } from '@/features/rewards';
import { BottomNavBloc, type BottomNavUseCase } from '@/features/shell';
import { CorvelBloc, CorvelUseCase, CorvelVatomTokenFetchEvent, type Vatom } from '@/features/vatom';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { resetAllForTests } from '@/test/reset-all';
import { RouteNames } from '@/utils/routing/route-names';
import { CorvelFeatureNotAvailableView } from './corvel-feature-not-available-view';
import { CorvelView } from './corvel-view';

const SETTINGS = [
  'oneLinkTemplateId=AbCd',
  'vatomWalletBaseUrl=/wallet',
  'vatomBusinessId=kivo-biz',
  'vatomDefaultWalletUrl=/wallet',
  'corvelSupportPhone=5555555555',
].join('\n');

const failure = ApiFailure.serverError('down', 500, '/dss-rewards-catalog/vatom-token');
const vatom: Vatom = {
  accessToken: 'wallet-access',
  refreshToken: 'wallet-refresh',
  tokenType: 'Bearer',
  expiresIn: 1,
};

/** A token fetch that answers when the test says so. */
class HeldUseCase extends CorvelUseCase {
  calls = 0;
  /**
   * The resolvers of the fetches not yet answered, oldest first.
   */
  private answers: ((outcome: Outcome<ApiFailure, Vatom>) => void)[] = [];
  constructor() {
    super({} as never);
  }
  override fetchVatomToken() {
    this.calls += 1;
    return new Promise<Outcome<ApiFailure, Vatom>>((resolve) => this.answers.push(resolve));
  }
  answer(outcome: Outcome<ApiFailure, Vatom>) {
    // Settles the oldest open fetch. With none open it does nothing and the outcome is lost, so a
    // case has to wait until the call was made.
    this.answers.shift()?.(outcome);
  }
}

let signedIn: boolean;
let useCase: HeldUseCase;
let corvel: CorvelBloc;
let rewardsTab: RewardsTabBloc;
let myRewardsTab: MyRewardsTabBloc;
let totalPoints: TotalPointsBloc;
let routing: ReturnType<typeof recordingRouter>;

/**
 * Draws a page inside the blocs it looks up in context; extra is the route argument from which
 * CorvelView takes the tab text and the back flag.
 */
function showPage(page: ReactNode, extra?: unknown) {
  return render(
    <RouteHarness router={routing.router} extra={extra}>
      <BlocProvider value={new BottomNavBloc({} as BottomNavUseCase, () => new Promise(() => undefined))}>
        <BlocProvider value={totalPoints}>
          <BlocProvider value={corvel}>
            <BlocProvider value={rewardsTab}>
              <BlocProvider value={myRewardsTab}>{page}</BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </RouteHarness>,
  );
}

/**
 * Must run before the page is drawn: CorvelHomeView fixes its choice between module and wait on
 * the first drawing.
 */
const holdToken = () =>
  Object.assign(locator(ProfileInfo), { vatomAccessToken: 'held', vatomRefreshToken: 'r' });
/**
 * Waits for the tab, as the module may draw its tabs later than the page around it.
 */
const selectedTab = async () =>
  (await screen.findByRole('tab', { selected: true }, { timeout: 3000 })).textContent;

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  resetAllForTests();
  dotenv.loadFromString(SETTINGS);
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
  // With the user named, askForWalletToken asks at once and needs no profile load, which the
  // BottomNavBloc of these cases could not finish.
  locator(ProfileInfo).uuid = 'user-1';
  signedIn = true;
  locator.registerSingleton(LocalRepository, {
    // Reads the variable at the time of the call, so a case can still sign the user out after this
    // setup.
    getUserStatus: () => Promise.resolve(signedIn),
  } as unknown as LocalRepository);
  useCase = new HeldUseCase();
  corvel = new CorvelBloc(useCase);
  rewardsTab = new RewardsTabBloc();
  myRewardsTab = new MyRewardsTabBloc();
  totalPoints = new TotalPointsBloc({
    execute: () => new Promise(() => undefined),
  } as unknown as FetchTotalPointsUseCase);
  routing = recordingRouter();
});

afterEach(() => {
  resetAllForTests();
  vi.clearAllMocks();
});

describe('the collectibles page', () => {
  it.each([
    [{ corvelDefaultTab: '2' }, 'My NFTs', true],
    [{ corvelDefaultTab: 'null' }, 'Catalogue', false],
    [undefined, 'Catalogue', true],
  ])('with a wallet token opens the module at once on its tab (%j)', async (extra, tab, keyed) => {
    holdToken();
    showPage(<CorvelView />, extra);
    expect(screen.getByTestId('nftHomeView')).toBeTruthy();
    expect(await selectedTab()).toBe(tab);
    // With no argument the tab text becomes "0", which names a tab and so gets the wrapper; "null"
    // names none and opens the catalogue without it.
    expect(screen.queryByTestId('corvelView') !== null).toBe(keyed);
    // A session that already holds a token causes no request at all.
    expect(useCase.calls).toBe(0);
  });

  it('without one shows the shimmering logo until the running fetch brings it, then the module', async () => {
    act(() => corvel.add(new CorvelVatomTokenFetchEvent(true)));
    // The fetch is under way before the page is drawn, so the status has left initial and the page
    // must not ask a second time.
    await vi.waitFor(() => expect(useCase.calls).toBe(1));
    showPage(<CorvelView />, { corvelDefaultTab: '1' });
    expect(screen.getByTestId('corvelShimmerLogo')).toBeTruthy();
    act(() => useCase.answer(right(vatom)));
    expect(await selectedTab()).toBe('Map');
    // Still the one call made before the page was drawn.
    expect(useCase.calls).toBe(1);
  });

  it('opened with no fetch asked (a link, no shell below) asks once itself', async () => {
    showPage(<CorvelView />, { corvelDefaultTab: '2' });
    // Here the status is still initial, so the page's own effect sends the request.
    await vi.waitFor(() => expect(useCase.calls).toBe(1));
    expect(screen.getByTestId('corvelShimmerLogo')).toBeTruthy();
    act(() => useCase.answer(right(vatom)));
    expect(await selectedTab()).toBe('My NFTs');
    expect(useCase.calls).toBe(1);
  });

  it('without one shows the not-available page once the fetch has failed its three attempts', async () => {
    showPage(<CorvelView />);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // Each failure may be given only after its request was made, or answer() would find nothing
      // to settle. The calls go 1, 2, 3, with the logo on show during each attempt; only the third
      // failure ends the wait.
      await vi.waitFor(() => expect(useCase.calls).toBe(attempt));
      expect(screen.getByTestId('corvelShimmerLogo')).toBeTruthy();
      act(() => useCase.answer(left(failure)));
    }
    // Found asynchronously, since the failed status reaches the page after the promise has
    // settled.
    expect(await screen.findByTestId('corvelFeatureNotAvailableView')).toBeTruthy();
    expect(screen.getByText('corvel_down_title')).toBeTruthy();
  });

  it('goes to login when the fetch finds the user not signed in', async () => {
    signedIn = false;
    showPage(<CorvelView />);
    await vi.waitFor(() => expect(routing.router.go).toHaveBeenCalledWith(RouteNames.login, undefined));
    // The sign-in check comes before the request, so the token is never asked for.
    expect(useCase.calls).toBe(0);
  });

  it.each([
    [
      'goes home when it is the only page',
      false,
      false,
      () => expect(routing.router.go).toHaveBeenCalledWith(RouteNames.home, undefined),
    ],
    [
      'goes home when it is the only page, also back to the rewards',
      false,
      true,
      () => expect(routing.router.go).toHaveBeenCalledWith(RouteNames.home, undefined),
    ],
    [
      'goes to the rewards when asked',
      true,
      true,
      () => expect(routing.router.go).toHaveBeenCalledWith(RouteNames.rewards, undefined),
    ],
    ['pops otherwise', true, false, () => expect(routing.router.pop).toHaveBeenCalledOnce()],
  ])(
    'its back button %s, setting the rewards page to My Rewards, redeemed',
    async (_case, canPop, backToRewards, check) => {
      holdToken();
      // Set before the click, which is when the way back is chosen.
      routing.router.canPop.mockReturnValue(canPop);
      showPage(<CorvelView />, { corvelDefaultTab: '0', corvelIsBackToRewards: backToRewards });
      await userEvent.click(screen.getByRole('button', { name: 'back' }));
      check();
      // The same in all four rows: both tab blocs end at index 1 whichever way the button leads.
      // The wait allows for events that the blocs handle after the click.
      await vi.waitFor(() =>
        expect([rewardsTab.state.selectedIndex, myRewardsTab.state.index]).toEqual([1, 1]),
      );
    },
  );
});

describe('the not-available page', () => {
  it.each([
    ['its button', 'go_back'],
    ['its close icon', 'close'],
  ])('%s asks for the token again and pops, or goes home when nothing is below', async (_case, name) => {
    // Drawn without the page around it, so nothing but the clicks asks for a token.
    showPage(<CorvelFeatureNotAvailableView />);
    // Changed after the drawing on purpose: the view asks canPop at each click, so one drawing
    // serves both ways out.
    routing.router.canPop.mockReturnValue(true);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(routing.router.pop).toHaveBeenCalledOnce();
    routing.router.canPop.mockReturnValue(false);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(routing.router.go).toHaveBeenCalledWith(RouteNames.home, undefined);
    // One request for each of the two clicks. Neither is answered, so no repeated attempt can add
    // to the count.
    await vi.waitFor(() => expect(useCase.calls).toBe(2));
  });
});
