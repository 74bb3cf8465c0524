/*
 * Renders the chrome widgets in a simulated DOM and checks what a user would find: roles, names,
 * focus and the effect of a tap. The router context and the analytics helper are replaced by
 * recorders that append to one shared list, so a test can compare the order of navigation and
 * logging as well as their content. That list is emptied and the recorders are set up again before
 * each test, and open modals are cleared after it. Translations have no resources, so the expected
 * texts are the translation keys.
 */
import { BlocProvider } from '@kivo/bloc';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import { type FetchTotalPointsUseCase, TotalPointsBloc } from '@/features/points-drawer';
import { givePointBadge } from '@/test/point-badge-slot';
import { RouteNames } from '@/utils/routing/route-names';
import { UserIsLogged } from '@/utils/routing/user-is-logged';
import { AppBackButton } from './app-back-button';
import { KivoAppBar } from './kivo-app-bar';
import { KivoAppCloseButton } from './kivo-app-close-button';
import { KivoBottomSheet } from './kivo-bottom-sheet';
import { KivoCopyrightWidget } from './kivo-copyright-widget';
import { KivoPlaceHolder } from './kivo-place-holder';
import { KivoScaffold } from './kivo-scaffold';
import { ModalHost, resetModalsForTests, showModal, useModalClose } from './modal-host';

/**
 * vi.mock is lifted above the imports, so the object its factory refers to is made with vi.hoisted
 * to exist by then. The components and the tests share these four functions.
 */
const route = vi.hoisted(() => ({ safePush: vi.fn(), safePop: vi.fn(), safeGo: vi.fn(), canPop: vi.fn() }));
vi.mock('@/utils/routing/route-context', () => ({ useRouteContext: () => route }));

/**
 * Holds pops, gos and log events in the order they happen; safePush is not recorded here.
 */
const calls: string[] = [];
const logKivoEvent = vi.fn((...parts: string[]) => {
  calls.push(`log ${parts.join(' ')}`);
  return Promise.resolve();
});

/** The badge's bloc, whose fetch never answers: the bar tests only look for the badge. */
function withPoints(children: ReactNode) {
  // A promise that never settles keeps the bloc from receiving a result in the middle of a test or
  // after it.
  const useCase = { execute: () => new Promise(() => undefined) } as unknown as FetchTotalPointsUseCase;
  return <BlocProvider value={new TotalPointsBloc(useCase)}>{children}</BlocProvider>;
}

beforeAll(async () => {
  // With empty resources t() returns the key itself, which is why the tests look for names such as
  // "back" and "app_title".
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
  await givePointBadge();
  AppConfig.resetForTests();
  // The id shows up as the first segment of the expected routes, as in /AbCd/home, so changing it
  // here breaks the literals below.
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
});

beforeEach(() => {
  // Emptied in place because the recorders close over this same array.
  calls.length = 0;
  vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue({
    logKivoEvent,
  } as unknown as AnalyticsLogHelper);
  route.safePop.mockImplementation(() => calls.push('pop'));
  route.safeGo.mockImplementation((location: string) => {
    calls.push(`go ${location}`);
    return Promise.resolve();
  });
  // By default there is no page to go back to; tests that need one override this.
  route.canPop.mockReturnValue(false);
});

afterEach(() => {
  // Modals are opened by plain function calls rather than by a rendered parent, so one left open,
  // like the undismissable one below, has to be cleared here. act lets a mounted host apply the
  // change.
  act(() => resetModalsForTests());
  vi.restoreAllMocks();
  // Resets the call counts of the shared functions, on which checks such as not.toHaveBeenCalled
  // depend.
  vi.clearAllMocks();
});

describe('KivoScaffold', () => {
  it('without title or logo shows an empty title and the back arrow', () => {
    render(<KivoScaffold body={<p>content</p>} />);
    const bar = screen.getByTestId('kivoScaffoldAppBar');
    // The anchored pattern demands a heading without text; a plain string would be matched as a
    // substring.
    expect(within(bar).getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(within(bar).getByTestId('appBackButton')).toHaveAccessibleName('back');
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  // The second value picks the assertion: null expects no bar, a path ending in .svg expects that
  // logo, and other text expects that title with no back arrow.
  it.each([
    [{ hideAppBar: true }, null],
    [{ hideBackButton: true, title: 'Ayuda' }, 'Ayuda'],
    [{ showLogo: true }, 'assets/images/svg/kivo_logo_blue.svg'],
    [{ showLogo: true, whiteLogo: true }, 'assets/images/svg/kivo_logo_white.svg'],
  ])('builds its bar from %j', (props, shown) => {
    render(<KivoScaffold body={null} {...props} />);
    const bar = screen.queryByTestId('kivoScaffoldAppBar');
    if (shown === null) return expect(bar).toBeNull();
    if (shown.endsWith('.svg')) {
      // Anchored only at the end, so the resolved source may put a base path before the asset
      // path.
      expect(within(bar!).getByRole('img', { name: 'app_title' }).getAttribute('src')).toMatch(
        new RegExp(`${shown}$`),
      );
    } else {
      expect(within(bar!).getByRole('heading')).toHaveTextContent(shown);
      expect(within(bar!).queryByTestId('appBackButton')).toBeNull();
    }
  });

  it('takes the given bar instead of its own', () => {
    render(<KivoScaffold body={null} title="x" appBar={<header>own bar</header>} />);
    expect(screen.queryByTestId('kivoScaffoldAppBar')).toBeNull();
    expect(screen.getByText('own bar')).toBeInTheDocument();
  });

  it('while loading lays the loader over a page that takes no input', () => {
    render(<KivoScaffold body={<button>pay</button>} isLoading />);
    expect(screen.getByRole('status', { name: 'loading' })).toBeInTheDocument();
    // Looks for inert on an ancestor, because the page is blocked as a whole and not button by
    // button.
    expect(screen.getByText('pay').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('kivoScaffold')).toHaveAttribute('aria-busy', 'true');
  });

  it('the menu bar logs the click and opens the drawer, a modal panel Escape closes', async () => {
    const user = userEvent.setup();
    render(
      withPoints(
        <KivoScaffold
          appBar={<KivoAppBar isMenu showLeading showLogo />}
          drawer={<a href="#faq">faq</a>}
          body={<p>home</p>}
        />,
      ),
    );
    const menu = screen.getByTestId('appBarBackButton');
    expect(menu).toHaveAccessibleName('menu');
    await user.click(menu);
    expect(logKivoEvent).toHaveBeenCalledWith('clic', 'menu', 'section_menu');
    const drawer = screen.getByRole('dialog', { name: 'menu' });
    // Opening must move focus into the panel; the link is the only focusable element of the
    // drawer's content.
    expect(within(drawer).getByRole('link', { name: 'faq' })).toHaveFocus();
    expect(screen.getByText('home').closest('[inert]')).not.toBeNull();

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing must hand focus back to the button that opened the drawer, or a keyboard user loses
    // their place.
    expect(menu).toHaveFocus();
    expect(route.safePop).not.toHaveBeenCalled();
  });
});

describe('KivoAppBar', () => {
  it('with isMenu and forceBack shows the back arrow and pops instead of opening the drawer', async () => {
    const user = userEvent.setup();
    render(
      <KivoScaffold
        appBar={<KivoAppBar isMenu forceBack showLeading />}
        drawer={<p>drawer</p>}
        body={null}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'back' }));
    // The exact list also shows that no menu tap was logged, although isMenu is set.
    expect(calls).toEqual(['pop']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('onBack replaces the leading action', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    render(<KivoAppBar isMenu showLeading onBack={onBack} />);
    await user.click(screen.getByTestId('appBarBackButton'));
    // The empty list shows that onBack runs in place of both the menu log and the pop, not in
    // addition to them.
    expect([onBack.mock.calls.length, calls]).toEqual([1, []]);
  });

  // An empty actions list still counts as given, so it suppresses the badge even with showPoints.
  it.each([
    ['showPoints', { showPoints: true }, true],
    ['an empty actions list with showPoints', { showPoints: true, actions: [] }, false],
    ['neither', {}, false],
  ])('with %s shows the badge: %s', (_name, props, badge) => {
    render(withPoints(<KivoAppBar title="Recompensas" {...props} />));
    expect(screen.queryByTestId('totalPoints') !== null).toBe(badge);
    expect(screen.getByRole('heading')).toHaveTextContent('Recompensas');
    // Without showLeading the leading place is empty.
    expect(screen.queryByTestId('appBarBackButton')).toBeNull();
  });

  it('shows the given actions', () => {
    render(
      <KivoAppBar actions={[<button key="a">share</button>, <button key="b">info</button>]} showPoints />,
    );
    // Comparing all buttons also shows that no leading button appears without showLeading.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['share', 'info']);
  });
});

describe('AppBackButton', () => {
  // The rows follow the order of precedence: a route wins even when the router can pop, popping
  // comes next, and the login check is the last resort. In the redirect column undefined means the
  // check must not run, while null is the answer for a signed-in user.
  it.each([
    ['goes to its route', { route: '/AbCd/faq' }, true, undefined, ['go /AbCd/faq']],
    ['pops when the router can', {}, true, undefined, ['pop']],
    ['sends a signed-out user on the only page to login', {}, false, '/AbCd/login', ['go /AbCd/login']],
    ['sends a signed-in user on the only page home', {}, false, null, ['go /AbCd/home']],
  ])('%s', async (_name, props, canPop, redirect, expected) => {
    const user = userEvent.setup();
    route.canPop.mockReturnValue(canPop);
    const redirectResult = vi.spyOn(UserIsLogged, 'getRedirectResult').mockResolvedValue(redirect ?? null);
    render(<AppBackButton {...props} />);
    await user.click(screen.getByTestId('appBackButton'));
    // The tap awaits the redirect result before it navigates, so the entry may arrive after the
    // click has returned.
    await vi.waitFor(() => expect(calls).toEqual(expected));
    expect(redirectResult).toHaveBeenCalledTimes(redirect === undefined ? 0 : 1);
    expect(RouteNames.home).toBe('/AbCd/home');
  });
});

describe('KivoAppCloseButton', () => {
  it('is a named button that calls onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<KivoAppCloseButton onTap={onTap} />);
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(screen.getByTestId('kivocloseButton')).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('KivoBottomSheet', () => {
  // Closes through the hook, while the second sheet below uses the function it is given, so both
  // ways are covered.
  function Picker() {
    const close = useModalClose<string>();
    return <KivoBottomSheet child={<button onClick={() => close('camera')}>camera</button>} />;
  }

  it('answers the value the sheet closes with, and nothing when it is dismissed', async () => {
    const user = userEvent.setup();
    render(<ModalHost />);
    let answer: Promise<string | undefined> | undefined;
    // The promise is kept and not awaited here, since it settles only once the sheet closes. The
    // braces keep act from receiving it as a return value.
    act(() => {
      answer = KivoBottomSheet.open<string>(<Picker />, { label: 'photo' });
    });
    const sheet = screen.getByRole('dialog', { name: 'photo' });
    expect(within(sheet).getByTestId('kivoBottomSheet')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'camera' }));
    await expect(answer).resolves.toBe('camera');

    act(() => {
      answer = KivoBottomSheet.open<string>((close) => <button onClick={() => close('x')}>x</button>);
    });
    // Tapping the barrier dismisses the sheet, so the answer is undefined and not "x".
    await user.click(screen.getByTestId('kivoModalBarrierSheet'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a modal that may not be dismissed ignores Escape and a tap outside', async () => {
    const user = userEvent.setup();
    render(<ModalHost />);
    // void drops the promise; returned to act, it would turn this into an asynchronous act waiting
    // for a modal that stays open.
    act(() => void showModal(<button>stay</button>, { kind: 'dialog', dismissible: false, label: 'busy' }));
    await user.keyboard('{Escape}');
    await user.click(screen.getByTestId('kivoModalBarrier'));
    expect(screen.getByRole('dialog', { name: 'busy' })).toBeInTheDocument();
  });
});

describe('KivoPlaceHolder', () => {
  it('without the bottom bar still shows the scan button, which pops all, logs and goes to the instructions', async () => {
    const user = userEvent.setup();
    // Two pages can be popped before canPop answers false, which ends the popping and gives
    // exactly two "pop" entries below.
    route.canPop.mockReturnValueOnce(true).mockReturnValueOnce(true).mockReturnValue(false);
    render(<KivoPlaceHolder body={<p>list</p>} />);
    expect(screen.queryByRole('navigation')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'bottom_tab_scan' }));
    expect(calls).toEqual(['pop', 'pop', 'log clic footer_scan bottombar', `go ${RouteNames.eScanHowTo}`]);
  });

  // The expected order differs by item: home navigates and then logs, rewards logs and then
  // navigates.
  it.each([
    [0, 'bottom_tab_participate', ['go /AbCd/home', 'log clic footer_home bottombar']],
    [2, 'bottom_tab_redeem', ['log clic footer_rewards_home bottombar', 'go /AbCd/rewards']],
  ])(
    'selected index %i highlights %s; the items go home and to rewards',
    async (index, selected, homeOrRewards) => {
      const user = userEvent.setup();
      render(<KivoPlaceHolder body={null} showBottomBar selectedIndex={index} />);
      const nav = screen.getByRole('navigation');
      // getByRole throws on more than one match, so this also proves that a single item is marked
      // as current.
      expect(within(nav).getByRole('button', { current: 'page' })).toHaveTextContent(selected);
      await user.click(within(nav).getByRole('button', { name: selected }));
      expect(calls).toEqual(homeOrRewards);
    },
  );

  it('another selected index highlights neither item', () => {
    render(<KivoPlaceHolder body={null} showBottomBar selectedIndex={1} />);
    expect(screen.queryByRole('button', { current: 'page' })).toBeNull();
  });

  it('its bar shows the app title, the badge and a back arrow that pops', async () => {
    const user = userEvent.setup();
    render(withPoints(<KivoPlaceHolder body={null} showAppBar />));
    expect(screen.getByRole('heading')).toHaveTextContent('app_title');
    expect(screen.getByTestId('totalPoints')).toBeInTheDocument();
    await user.click(screen.getByTestId('appBarBackButton'));
    expect(calls).toEqual(['pop']);
  });
});

describe('KivoCopyrightWidget', () => {
  it.each([
    [false, 'assets/images/svg/norvane_logo.svg'],
    [true, 'assets/images/svg/norvane_logo_white.svg'],
  ])('isWhite %s shows %s over the copyright line', (isWhite, logo) => {
    render(<KivoCopyrightWidget isWhite={isWhite} />);
    // Matching the end of the source tells the two logos apart, since one name is not a suffix of
    // the other.
    expect(screen.getByRole('img').getAttribute('src')).toMatch(new RegExp(`${logo}$`));
    expect(screen.getByText('copyright')).toBeInTheDocument();
  });
});
