/*
 * Checks when a newly pushed page receives keyboard focus in the rendered router. The mocked paint
 * helper queues its callbacks in `painted`, so a test can look at focus both before and after the
 * frame it triggers with `paint`. Each test starts on the login page, already focused, and pushes
 * the promo page by clicking the button there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { NavigationCore } from './navigation-core';
import { useRouteContext } from './route-context';
import { RouteNames } from './route-names';
import { appRouteSpecs, SHELL_BRANCHES } from './route-table';
import { RouterView } from './router-view';
import { registerScreen } from './screen-registry';
import { resetAllForTests } from '@/test/reset-all';

// The test paints: each frame's callbacks run when it says so.
const painted = vi.hoisted(() => [] as (() => void)[]);
vi.mock('@/core/helpers/after-next-paint', () => ({
  afterNextPaint: (callback: () => void) => {
    painted.push(callback);
    // The returned cancel matters because the page frame's effect hands it to React as cleanup; a
    // callback that has already run is no longer in the list, hence the index check.
    return () => {
      const index = painted.indexOf(callback);
      if (index >= 0) painted.splice(index, 1);
    };
  },
}));
/**
 * `splice(0)` empties the queue before anything runs, so a callback queued during this paint waits
 * for the next one.
 */
const paint = () => {
  act(() => painted.splice(0).forEach((callback) => callback()));
};

function LoginScreen() {
  const { safePush } = useRouteContext();
  return <button onClick={() => void safePush(RouteNames.promoDetail)}>open promo</button>;
}

function PromoScreen() {
  return <button>pick</button>;
}

let router: NavigationCore;

beforeEach(async () => {
  resetAllForTests();
  painted.length = 0;
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  registerScreen('login', () => Promise.resolve(LoginScreen));
  registerScreen('promoDetail', () => Promise.resolve(PromoScreen));
  router = new NavigationCore({
    routes: appRouteSpecs(),
    branchLocations: SHELL_BRANCHES.map((member) => RouteNames.pathOf(member)),
  });
  render(<RouterView router={router} />);
  await act(() => router.go(RouteNames.login));
  await screen.findByText('open promo');
  // Runs the login page's own focus callback, so the queue holds only the pushed page's callback
  // later.
  paint();
});

const loginPage = () => screen.getByText('open promo').closest('section');

const promoPage = () => screen.getByText('pick').closest('section');

describe('a pushed page', () => {
  it('takes focus once it has been painted, not before', async () => {
    expect(loginPage()).toHaveFocus();
    fireEvent.click(screen.getByText('open promo'));
    await screen.findByText('pick');
    expect(promoPage()).not.toHaveFocus();

    paint();
    expect(promoPage()).toHaveFocus();
  });

  it('takes focus when the page below lost it before the paint', async () => {
    fireEvent.click(screen.getByText('open promo'));
    await screen.findByText('pick');
    // The browser drops focus from a page that turns inert.
    act(() => loginPage()?.blur());

    paint();
    expect(promoPage()).toHaveFocus();
  });

  it('leaves focus where it moved before the paint', async () => {
    fireEvent.click(screen.getByText('open promo'));
    const pick = await screen.findByText('pick');
    // Focus is now neither on the element recorded when the page entered nor on the body, so the
    // callback leaves it alone.
    pick.focus();

    paint();
    expect(pick).toHaveFocus();
  });
});
