/*
 * Pins down the stack, shell, redirect and back behaviour of `NavigationCore` without React or a
 * browser. Each test builds its own router with `core()`, so no state passes between tests, and
 * compares the result through `shape()` or the current page. Calls such as `go`, `goBranch` and
 * `back` are awaited until applied, but a `push` promise settles only when its page is gone. Tests
 * therefore start a push without awaiting it and poll until the page appears.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NavigationCore,
  type NavigationConfig,
  type PageEntry,
  type Redirect,
  type RouteSpec,
  type ShellEntry,
} from './navigation-core';

/**
 * Each `branch` number is an index into the `branchLocations` given in `core()`, so /rewards,
 * branch 2, must be third there. Tab routes open inside the shell, the other kinds on the root
 * stack.
 */
const routes: RouteSpec[] = [
  { name: 'start', path: '/', kind: 'plain' },
  { name: 'login', path: '/login', kind: 'plain' },
  { name: 'detail', path: '/detail', kind: 'slide' },
  { name: 'dialog', path: '/dialog', kind: 'fullScreenDialog' },
  { name: 'home', path: '/home', kind: 'tab', branch: 0 },
  { name: 'scan', path: '/scan', kind: 'tab', branch: 1 },
  { name: 'rewards', path: '/rewards', kind: 'tab', branch: 2 },
  { name: 'earn', path: '/earn', kind: 'tab', branch: 3 },
];

function core(config: Partial<NavigationConfig> = {}) {
  // `config` is spread last, so a test can add a redirect or back rule, or replace these defaults.
  return new NavigationCore({ routes, branchLocations: ['/home', '/scan', '/rewards', '/earn'], ...config });
}

/** The root stack in a compact form: page uris, and a shell as {index, branches of uris}. */
function shape(router: NavigationCore) {
  // Keys, extras and page kinds are left out, so tests that care about an entry's identity compare
  // the entry itself. A shell on its first tab reads as { shell: 0, branches: [['/home'], [], [],
  // []] }.
  return router.getState().stack.map((entry) =>
    entry.type === 'page'
      ? entry.location.uri
      : {
          shell: entry.index,
          branches: entry.branches.map((pages) => pages.map((page) => page.location.uri)),
        },
  );
}

/**
 * With a shell on top this is the last page of the shown branch, not the shell entry. The cast
 * assumes that a navigation has already been applied.
 */
const top = (router: NavigationCore) => router.currentPage as PageEntry;

describe('NavigationCore stacks', () => {
  it('goes, pushes and pops on the root stack; push resolves with the pop result', async () => {
    const router = core();
    await router.start('/login?x=1');
    expect(shape(router)).toEqual(['/login?x=1']);
    expect(router.canPop()).toBe(false);

    // Awaiting this here would hang, since the promise waits for the pop further down.
    const result = router.push<string>('/detail');
    await vi.waitFor(() => expect(shape(router)).toEqual(['/login?x=1', '/detail']));
    expect(top(router).kind).toBe('slide');
    expect(router.canPop()).toBe(true);
    expect(router.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(shape(router)).toEqual(['/login?x=1']);
  });

  it('does nothing on a pop of the only root page', async () => {
    const router = core();
    await router.go('/login');
    const before = router.getState();
    expect(router.pop('x')).toBe(false);
    // Compares identity, not content: a refused pop must not even produce a new state object.
    expect(router.getState()).toBe(before);
  });

  it('keeps an extra with its page while it lives and never in the location', async () => {
    const router = core();
    await router.go('/login');
    const extra = { reward: { id: 7 } };
    void router.push('/detail?from=home', { extra });
    await vi.waitFor(() => expect(top(router).extra).toBe(extra));
    expect(top(router).location.uri).toBe('/detail?from=home');
    void router.push('/dialog');
    await vi.waitFor(() => expect(top(router).location.path).toBe('/dialog'));
    router.pop();
    // The extra is the same object after the page was covered and uncovered, so it belongs to the
    // page entry. The later push of /detail makes a new entry and finds none.
    expect(top(router).extra).toBe(extra);
    router.pop();
    void router.push('/detail');
    await vi.waitFor(() => expect(shape(router)).toEqual(['/login', '/detail']));
    expect(top(router).extra).toBeUndefined();
  });

  it('resolves pushes that are removed by a go, with no result', async () => {
    const router = core();
    await router.go('/login');
    const pushed = router.push('/detail');
    await vi.waitFor(() => expect(shape(router)).toHaveLength(2));
    // The target equals the page already at the bottom, yet the pushed page must still go and its
    // caller must get an answer.
    await router.go('/login');
    await expect(pushed).resolves.toBeUndefined();
    expect(shape(router)).toEqual(['/login']);
  });

  it('gives a replacing page the replaced page’s pending result', async () => {
    const router = core();
    await router.go('/login');
    const result = router.push('/detail');
    await vi.waitFor(() => expect(shape(router)).toHaveLength(2));
    // Awaitable, unlike `push`: it settles once the page is replaced. The promise from the /detail
    // push stays open and passes to /dialog, whose pop delivers 42.
    await router.pushReplacement('/dialog');
    expect(shape(router)).toEqual(['/login', '/dialog']);
    router.pop(42);
    await expect(result).resolves.toBe(42);
  });

  it('shows a not-found page for a location that matches no route', async () => {
    const router = core();
    await router.go('/nowhere?id=1');
    // Both fields matter: a failed redirect also leaves `route` undefined, and only the absent
    // `error` marks this as a plain not-found page.
    expect(top(router)).toMatchObject({ route: undefined, error: undefined, kind: 'plain' });
    expect(top(router).location.uri).toBe('/nowhere?id=1');
  });
});

describe('NavigationCore tab shell', () => {
  // Valid only while the shell is the topmost root entry; with a page pushed above it the cast
  // would be wrong.
  const shellOf = (router: NavigationCore) => router.getState().stack.at(-1) as ShellEntry;

  it('goes to a branch location inside the shell and keeps every branch’s stack when switching', async () => {
    const router = core();
    await router.go('/home');
    // A branch stays empty until it is first shown.
    expect(shape(router)).toEqual([{ shell: 0, branches: [['/home'], [], [], []] }]);
    const inner = router.push('/home?section=2', { extra: 'kept' });
    await vi.waitFor(() => expect(shellOf(router).branches[0]).toHaveLength(2));

    await router.goBranch(2);
    // The first visit fills branch 2 with its entry from `branchLocations`, while both home pages
    // stay in place.
    expect(shape(router)).toEqual([
      { shell: 2, branches: [['/home', '/home?section=2'], [], ['/rewards'], []] },
    ]);
    const rewardsPage = shellOf(router).branches[2][0];

    await router.goBranch(0);
    expect(shellOf(router).index).toBe(0);
    expect(top(router)).toMatchObject({ extra: 'kept', location: { uri: '/home?section=2' } });
    await router.goBranch(2);
    // The same entry object, so the page was kept through the switch and not rebuilt from its
    // location.
    expect(shellOf(router).branches[2][0]).toBe(rewardsPage);

    // Only a pop inside the shown branch ends the page's life.
    await router.goBranch(0);
    expect(router.canPop()).toBe(true);
    router.pop('done');
    await expect(inner).resolves.toBe('done');
    // Only the shown branch counts: /rewards still holds a page, but home is back to a single one.
    expect(router.canPop()).toBe(false);
  });

  it('keeps the other branches on a go to a branch location and drops the shell on a go outside it', async () => {
    const router = core();
    await router.go('/home');
    await router.goBranch(3);
    await router.go('/rewards?tab=mine');
    // Only branch 2 changes. /home and /earn keep their pages, and /scan is empty because it was
    // never visited.
    expect(shape(router)).toEqual([
      { shell: 2, branches: [['/home'], [], ['/rewards?tab=mine'], ['/earn']] },
    ]);

    await router.go('/login');
    await router.go('/rewards');
    // The earlier /home and /earn pages went with the old shell, so the new one starts with the
    // target branch alone.
    expect(shape(router)).toEqual([{ shell: 2, branches: [[], [], ['/rewards'], []] }]);
  });

  it('starts a branch over when asked for its initial location', async () => {
    const router = core();
    await router.go('/home');
    void router.push('/home?deeper=1');
    await vi.waitFor(() => expect(shellOf(router).branches[0]).toHaveLength(2));
    // The option is what discards the deeper page; a plain switch keeps a branch's stack, as the
    // earlier test shows.
    await router.goBranch(0, { initialLocation: true });
    expect(shape(router)).toEqual([{ shell: 0, branches: [['/home'], [], [], []] }]);
  });

  it('pushes root pages above the shell and pops back to it unchanged', async () => {
    const router = core();
    await router.go('/home');
    await router.goBranch(1);
    const shell = shellOf(router);
    void router.push('/dialog');
    await vi.waitFor(() => expect(shape(router)).toHaveLength(2));
    router.pop();
    // The shell captured before the push must match in full, including its index 1 and the entries
    // in its branches.
    expect(router.getState().stack).toEqual([shell]);
  });
});

describe('NavigationCore redirect', () => {
  // Looks answers up by full uri, query included, so '/detail?a=1' and '/detail' are separate
  // keys. A location missing from the table gives undefined, which means no redirect.
  const redirectTable =
    (table: Record<string, string>): Redirect =>
    ({ location }) =>
      Promise.resolve(table[location.uri]);

  it('follows answers pass after pass, stopping on no answer or the same location', async () => {
    const redirect = vi.fn(
      redirectTable({ '/': '/detail?a=1', '/detail?a=1': '/login', '/login': '/login' }),
    );
    const router = core({ redirect });
    await router.go('/');
    expect(shape(router)).toEqual(['/login']);
    // Three calls for two moves: /login is also asked about, and its answer, itself, ends the
    // chain. `matched` is worked out again for each pass.
    expect(redirect.mock.calls.map(([state]) => [state.location.uri, state.matched?.name])).toEqual([
      ['/', 'start'],
      ['/detail?a=1', 'detail'],
      ['/login', 'login'],
    ]);
  });

  it('drops the extra of a navigation the redirect sent elsewhere', async () => {
    const router = core({ redirect: redirectTable({ '/detail': '/login' }) });
    await router.go('/detail', { extra: { secret: true } });
    expect(top(router)).toMatchObject({ location: { uri: '/login' }, extra: undefined });
  });

  // The loop returns to /login after /detail. The other table needs six answers, from / to /6, one
  // more than the default limit lets through; its locations match no route, yet the redirect is
  // still asked about them.
  it.each([
    ['a loop', { '/': '/login', '/login': '/detail', '/detail': '/login' }, 'redirectLoop'],
    [
      'too many passes',
      { '/': '/1', '/1': '/2', '/2': '/3', '/3': '/4', '/4': '/5', '/5': '/6' },
      'redirectLimit',
    ],
  ])('shows the error page on %s', async (_, table, reason) => {
    const router = core({ redirect: redirectTable(table) });
    await router.go('/');
    expect(top(router).error?.reason).toBe(reason);
    expect(top(router).route).toBeUndefined();
  });

  it('follows as many answers as the limit allows', async () => {
    // Exactly five answers, the last leading to /login, so together with the six-answer case above
    // this fixes the limit's edge.
    const router = core({
      redirect: redirectTable({ '/': '/1', '/1': '/2', '/2': '/3', '/3': '/4', '/4': '/login' }),
    });
    await router.go('/');
    expect(top(router).location.uri).toBe('/login');
  });

  it('shows the error page when the redirect fails', async () => {
    const router = core({ redirect: () => Promise.reject(new Error('store broke')) });
    // The `go` itself resolves: the failure shows up as a page, not as a rejection for the caller
    // to handle.
    await router.go('/login');
    expect(top(router).error).toEqual({ reason: 'redirectFailed', message: 'store broke' });
  });

  it('keeps the previous page while a redirect waits, and lets a later go win over earlier navigations', async () => {
    // A placeholder until the redirect for /detail runs and stores its own resolver here.
    let release: (answer: string | undefined) => void = () => undefined;
    const router = core({
      redirect: ({ location }) =>
        location.path === '/detail'
          ? new Promise((resolve) => (release = resolve))
          : Promise.resolve(undefined),
    });
    await router.go('/login');
    const slowPush = router.push('/detail');
    const go = router.go('/dialog');
    // Gives the push a turn to reach its redirect and set `release`; calling the placeholder would
    // leave that redirect waiting for good.
    await Promise.resolve();
    expect(shape(router)).toEqual(['/login']);
    release(undefined);
    await go;
    // The push was let through, but the later `go` wins: its caller gets no result and /detail is
    // not on the stack.
    await expect(slowPush).resolves.toBeUndefined();
    expect(shape(router)).toEqual(['/dialog']);
  });

  it('applies navigations in the order they were asked for', async () => {
    // The later push has the faster redirect, 0 ms against 20, so applying navigations as their
    // redirects finish would put /dialog beneath /detail.
    const delays: Record<string, number> = { '/detail': 20, '/dialog': 0 };
    const router = core({
      redirect: ({ location }) =>
        new Promise((resolve) => setTimeout(() => resolve(undefined), delays[location.path] ?? 0)),
    });
    await router.go('/login');
    void router.push('/detail');
    void router.push('/dialog');
    await vi.waitFor(() => expect(shape(router)).toEqual(['/login', '/detail', '/dialog']));
  });

  it('runs the redirect on a tab switch and follows its answer', async () => {
    let signedIn = true;
    const router = core({
      redirect: ({ location }) =>
        Promise.resolve(signedIn || location.path === '/login' ? undefined : '/login'),
    });
    await router.go('/home');
    await router.goBranch(2);
    signedIn = false;
    // Home already has a page in its branch, but the switch still asks the redirect, which now
    // reads `signedIn` as false. The answer lies outside the shell, so the shell is dropped.
    await router.goBranch(0);
    expect(shape(router)).toEqual(['/login']);
  });
});

describe('NavigationCore back action', () => {
  it('pops when it can, else goes where the back rule answers', async () => {
    const backWithoutPop = vi.fn(() => Promise.resolve('/login'));
    const router = core({ backWithoutPop });
    await router.go('/home');
    void router.push('/detail');
    await vi.waitFor(() => expect(shape(router)).toHaveLength(2));
    await router.back();
    expect(backWithoutPop).not.toHaveBeenCalled();
    // The one remaining root entry is the shell with its single /home page, so the next back
    // action has nothing to pop and asks the rule.
    expect(shape(router)).toHaveLength(1);
    await router.back();
    expect(shape(router)).toEqual(['/login']);

    // Back again lands where the rule points: the page is kept, not built again.
    const login = top(router);
    await router.back();
    // The rule answers /login while /login is showing, and the identity check proves the entry was
    // not replaced.
    expect(top(router)).toBe(login);
  });

  it('leaves a held page alone until its hold is released; the app itself may still pop it', async () => {
    const backWithoutPop = vi.fn(() => Promise.resolve('/login'));
    const router = core({ backWithoutPop });
    await router.go('/home');
    void router.push('/detail');
    await vi.waitFor(() => expect(shape(router)).toHaveLength(2));
    // Two holds on one page, each with its own release. Calling the first release twice must count
    // once, or the second hold would be lost and the next back action would pop.
    const release = router.holdBack(top(router).key);
    const again = router.holdBack(top(router).key);
    await router.back();
    release();
    release();
    await router.back();
    expect(shape(router)).toHaveLength(2);
    // A held page stops the back action entirely: it neither pops nor falls through to the back
    // rule.
    expect(backWithoutPop).not.toHaveBeenCalled();

    again();
    await router.back();
    expect(shape(router)).toHaveLength(1);

    void router.push('/detail');
    await vi.waitFor(() => expect(shape(router)).toHaveLength(2));
    // This hold is never released, which shows that `pop()` ignores holds and only `back()`
    // respects them.
    router.holdBack(top(router).key);
    expect(router.pop()).toBe(true);
  });
});
