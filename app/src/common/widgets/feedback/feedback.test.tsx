// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { NavigationCore, RouteNames } from '@/utils/routing';
import { RouterContext } from '@/utils/routing/route-context';
import { COLLAPSE_FADE_MS, CollapsibleWidget } from './collapsible-widget';
import { KivoGoToMyRewards, NO_REWARD_NAME } from './kivo-go-to-my-rewards';
import { KivoPerformanceOnlyAmount } from './kivo-performance-only-amount';
import { KivoRowProductWidget } from './kivo-row-product-widget';
import { OverlayWrapper } from './overlay-wrapper';
import { ShimmerLoader } from './shimmer-loader';

// One key is translated here. For a missing key i18next returns the key itself, which is why later
// tests look for names such as go_to_your_rewards.
beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: { pending_reviews: 'Receipts in review: {{count}}' } } },
  });
});

// Runs after a failed test too, so fake timers cannot leak into the tests that wait on real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ShimmerLoader', () => {
  it('shows its child unchanged when not loading', () => {
    render(<ShimmerLoader child={<p>Ready</p>} />);
    expect(screen.getByText('Ready')).toBeVisible();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('shimmerLoader')).toBeNull();
  });

  it.each([
    [false, 'calc(5 * var(--kivo-sp))'],
    [true, '50%'],
  ])('while loading (circle %s) covers the child with a shimmering box of its size', (isCircle, radius) => {
    render(<ShimmerLoader isLoading isCircle={isCircle} child={<p>Ready</p>} />);
    const box = screen.getByTestId('shimmerLoader');
    expect(box.style.borderRadius).toBe(radius);
    expect(box.style.getPropertyValue('--kivo-shimmer-base')).toBe('#e0e0e0');
    expect(box.style.getPropertyValue('--kivo-shimmer-highlight')).toBe('#f5f5f5');
    expect(box).toHaveAttribute('aria-busy', 'true');
    // The child only gives the size: not seen, not read, not focusable.
    expect(screen.getByText('Ready').closest('[aria-hidden="true"][inert]')).not.toBeNull();
  });
});

describe('OverlayWrapper', () => {
  // The button and the overlay are rendered separately, so unmounting the overlay leaves the
  // button in the document to receive the focus again. The button is focused first because the
  // overlay can only give back a focus that existed before it mounted.
  it('is a busy modal named by its message that takes the focus and gives it back', () => {
    render(<button type="button">Scan</button>);
    const scan = screen.getByRole('button', { name: 'Scan' });
    scan.focus();
    const { unmount } = render(<OverlayWrapper />);
    const overlay = screen.getByRole('dialog', { name: 'veryfi_at_work_shimmer_msg' });
    expect(overlay).toHaveAttribute('aria-busy', 'true');
    expect(scan).not.toHaveFocus();
    unmount();
    expect(scan).toHaveFocus();
  });

  it('keeps Tab from reaching the page beneath', async () => {
    render(<button type="button">Scan</button>);
    render(<OverlayWrapper />);
    // The button is the only focusable element of the page beneath, so without the overlay this
    // Tab would land on it.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Scan' })).not.toHaveFocus();
  });
});

describe('CollapsibleWidget', () => {
  it('fades its content out within 50 ms when collapsed, and back in when opened', () => {
    vi.useFakeTimers();
    const { rerender } = render(<CollapsibleWidget child={<p>Details</p>} />);
    const content = screen.getByText('Details').parentElement as HTMLElement;
    expect(content).toBeVisible();

    rerender(<CollapsibleWidget isCollapsed child={<p>Details</p>} />);
    // Opacity drops in the same render as the collapse, but the hidden attribute waits until the
    // fade timer has settled the new side.
    expect(content.style.opacity).toBe('0');
    expect(content).toHaveAttribute('aria-hidden', 'true');
    // Advancing exactly the fade length fires the timer; act applies the state change it makes,
    // which sets hidden.
    act(() => {
      vi.advanceTimersByTime(COLLAPSE_FADE_MS);
    });
    expect(content).not.toBeVisible();

    rerender(<CollapsibleWidget child={<p>Details</p>} />);
    // Hidden needs both the collapsed prop and the settled side, so it goes as soon as the prop
    // changes, while the opacity is still 0. Full visibility is only checked after the timer has
    // run.
    expect(content).not.toHaveAttribute('hidden');
    act(() => {
      vi.advanceTimersByTime(COLLAPSE_FADE_MS);
    });
    expect(content).toBeVisible();
    expect(content).not.toHaveAttribute('aria-hidden');
  });

  // The settled side is initialised from the prop, so a widget mounted collapsed is hidden from
  // its first render and no timer is started. Role queries skip hidden elements, hence the null.
  it('starts collapsed without a fade and keeps what the user typed while folded', async () => {
    const { rerender } = render(<CollapsibleWidget isCollapsed child={<input aria-label="Note" />} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    rerender(<CollapsibleWidget child={<input aria-label="Note" />} />);
    // The role query ignores opacity, so the field is found right after the rerender, before the
    // fade in has ended.
    const field = screen.getByRole('textbox', { name: 'Note' });
    await userEvent.type(field, 'keep');
    rerender(<CollapsibleWidget isCollapsed child={<input aria-label="Note" />} />);
    // Folded away once its fade is over.
    await waitFor(() => expect(field.parentElement).toHaveAttribute('hidden'));
    rerender(<CollapsibleWidget child={<input aria-label="Note" />} />);
    // The input is uncontrolled, so its text lives in the DOM node; finding it again proves that
    // folding never unmounted the node.
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('keep');
  });
});

describe('KivoRowProductWidget', () => {
  it('unfolds its description on a tap and folds back to 106 h on the next', async () => {
    render(<KivoRowProductWidget title="Soda" description="A long description" imageUrl="" />);
    const row = screen.getByRole('button', { name: /Soda/ });
    const box = screen.getByTestId('productRowBox');
    expect(row).toHaveAttribute('aria-expanded', 'false');
    expect(box.style.height).toBe('calc(106 * var(--kivo-h))');

    await userEvent.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'true');
    // An empty inline height means the fixed 106 is gone and the box can grow with its text.
    expect(box.style.height).toBe('');
    // Matched by pattern rather than by equality, since a CSS module may generate a longer class
    // name around the local one.
    expect(screen.getByTestId('productDescription').className).not.toMatch(/clamped/);

    await userEvent.click(row);
    expect(box.style.height).toBe('calc(106 * var(--kivo-h))');
    expect(screen.getByTestId('productDescription').className).toMatch(/clamped/);
  });

  it('starts folded again when built anew', async () => {
    const { rerender } = render(<KivoRowProductWidget key="a" title="Soda" />);
    await userEvent.click(screen.getByRole('button', { name: /Soda/ }));
    // A different key makes React discard the old row and mount a new one, so the unfolded state
    // is lost although the title is the same.
    rerender(<KivoRowProductWidget key="b" title="Soda" />);
    expect(screen.getByRole('button', { name: /Soda/ })).toHaveAttribute('aria-expanded', 'false');
  });

  it('shows the logo for a missing picture without announcing it', () => {
    render(<KivoRowProductWidget title="Soda" />);
    // Counts only images exposed to assistive technology; one with an empty alt text or under
    // aria-hidden does not match.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });
});

describe('KivoPerformanceOnlyAmount', () => {
  // Zero and negative counts both leave the strip out; 3 fills the {{count}} placeholder of the
  // translation loaded at the top.
  it.each([
    [0, null],
    [-1, null],
    [3, 'Receipts in review: 3'],
  ])('with %d pending reviews shows the strip %s', (pendingReviews, strip) => {
    render(<KivoPerformanceOnlyAmount label="Points" amount={1200} pendingReviews={pendingReviews} />);
    expect(screen.getByText('Points')).toBeVisible();
    expect(screen.getByTestId('performanceAmount')).toHaveTextContent('1200');
    // A missing strip makes the optional chain undefined, and toBe tells undefined from null, so
    // it is turned into the null of the table.
    expect(screen.queryByTestId('pendingReviews')?.textContent ?? null).toBe(strip);
  });
});

describe('KivoGoToMyRewards', () => {
  // The order matters: the resets come first, then the template id is loaded, and only then is
  // RouteNames.rewards read for the route table. With the id AbCd the rewards path becomes
  // /AbCd/rewards. The router is returned so that a test can navigate and inspect it.
  function withRouter(ui: ReactNode) {
    AppConfig.resetForTests();
    dotenv.loadFromString('oneLinkTemplateId=AbCd');
    RouteNames.resetForTests();
    const router = new NavigationCore({
      routes: [
        { name: 'promo', path: '/promoDetail', kind: 'material' },
        { name: 'rewards', path: RouteNames.rewards, kind: 'plain' },
      ],
      branchLocations: [],
    });
    render(<RouterContext.Provider value={router}>{ui}</RouterContext.Provider>);
    return router;
  }

  // Each row breaks the chain at another level: no name, a null product, no reward at all. All
  // three end in the fallback, because optional chaining yields undefined and ?? replaces it.
  it.each([
    ['a named product', { product: { name: 'Free soda' } }, 'Free soda'],
    ['a product without a name', { product: {} }, NO_REWARD_NAME],
    ['a reward without a product', { product: null }, NO_REWARD_NAME],
    ['no reward', undefined, NO_REWARD_NAME],
  ])('names %s', (_case, reward, name) => {
    withRouter(<KivoGoToMyRewards promoReward={reward} />);
    expect(screen.getByTestId('wonRewardName')).toHaveTextContent(name);
  });

  it('goes to My Rewards on its redeemed tab, replacing the page stack', async () => {
    const router = withRouter(<KivoGoToMyRewards promoReward={{ product: { name: 'Free soda' } }} />);
    await router.go('/promoDetail');
    void router.push('/promoDetail');
    // The push is not awaited; the test polls until there is a page to go back to. Without that
    // second page, the canPop check at the end would prove nothing about replacing the stack.
    await vi.waitFor(() => expect(router.canPop()).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'go_to_your_rewards' }));
    // The button discards the promise of its navigation, so the click can return before the route
    // has changed and the location has to be polled.
    await vi.waitFor(() => expect(router.currentLocation?.path).toBe('/AbCd/rewards'));
    expect(router.currentPage?.extra).toEqual({ my_redeemed_rewards: 'my_redeemed_rewards' });
    expect(router.canPop()).toBe(false);
  });
});
