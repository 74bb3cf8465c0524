// @vitest-environment jsdom
import { type FakeWalletWebView, fakeWebViews, TEST_WALLET_DEPLOYMENT } from '@kivo/vatom-wallet-sdk/testing';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCorvelManager } from '../../create-corvel-manager';
import { resetAll } from '../../testing';
import { NFTHomeView, type NFTHomeViewProps } from './nft-home-view';

/**
 * The fake page behind the first web view made in `beforeEach`; tests send wallet events through
 * it and read what was posted to it.
 */
let wallet: FakeWalletWebView;
let openManager: ReturnType<typeof vi.fn<NFTHomeViewProps['openManager']>>;

/**
 * Reads `openManager` when called, so it has to run after `beforeEach` has made the spy. The given
 * fields are spread last and win over the defaults.
 */
function props(fields: Partial<NFTHomeViewProps> = {}): NFTHomeViewProps {
  return {
    defaultTab: 'my_nfts',
    openManager,
    onInventoryChange: () => undefined,
    businessId: 'kivo-biz',
    environment: () => ({ vatomId: 'games-vatom', blockvId: 'games-blockv' }),
    supportPhone: '55 1234 5678',
    languages: ['en'],
    showDialog: () => undefined,
    ...fields,
  };
}

/**
 * Wraps an event the way the wallet page sends it: the outer name marks it as analytics, and the
 * event's own name, which picks the listener, sits inside the payload. Two events of one name
 * share an id, and both still count.
 */
const analytics = (name: string, token: unknown, payload: unknown) =>
  wallet.send({
    id: `event-${name}`,
    name: 'walletsdk:analytics',
    request: true,
    payload: { name, token, payload },
  });

const selectedTab = () => screen.getByRole('tab', { selected: true });

beforeEach(() => {
  // The manager is one instance for the process, so the controllers left by the previous test are
  // dropped before a new one is opened.
  resetAll();
  const views = fakeWebViews();
  openManager = vi.fn(() =>
    createCorvelManager({
      accessToken: 'access',
      refreshToken: 'refresh',
      businessId: 'kivo-biz',
      walletBaseUrl: 'https://wallet.wallet-provider.test',
      deployment: TEST_WALLET_DEPLOYMENT,
      webView: views.factory,
    }),
  );
  // Opening once before any render makes the web view exist, so it can be kept in `wallet`. The
  // tests rely on the component's own call reaching that same first view.
  openManager();
  // Clears the recorded call but keeps the implementation, so `toHaveBeenCalledOnce` counts just
  // the component's call.
  openManager.mockClear();
  wallet = views.made[0];
});

afterEach(cleanup);

describe('the module set-up', () => {
  it('shows only its progress indicator until set up, then the tabs on the default tab', async () => {
    render(<NFTHomeView {...props()} />);
    expect(screen.getByTestId('nftHomeSetUp')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // With real timers, `findByRole` polls for up to a second by default, which covers the 500 ms
    // set-up delay.
    expect(await screen.findByRole('tab', { selected: true })).toHaveProperty('textContent', 'My NFTs');
    expect(screen.queryByTestId('nftHomeSetUp')).toBeNull();
    expect(openManager).toHaveBeenCalledOnce();
  });

  it('runs once per mount: a new drawing keeps the chosen tab and shows no progress indicator', async () => {
    const { rerender } = render(<NFTHomeView {...props({ defaultTab: 'map' })} />);
    await screen.findByRole('tab', { selected: true });
    fireEvent.click(screen.getByRole('tab', { name: 'My NFTs' }));
    // The changed business makes this a real change of props; the set-up effect has no
    // dependencies, so it must not run again.
    rerender(<NFTHomeView {...props({ defaultTab: 'map', businessId: 'other-biz' })} />);
    expect(screen.queryByTestId('nftHomeSetUp')).toBeNull();
    expect(selectedTab().textContent).toBe('My NFTs');
    expect(openManager).toHaveBeenCalledOnce();
  });

  it('calls the inventory callback once per inventory notification of the wallet, with the latest props', async () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<NFTHomeView {...props({ onInventoryChange: first })} />);
    await screen.findByRole('tab', { selected: true });
    // The listener was registered at mount and is not replaced; it finds the new callback through
    // the ref that is refreshed after each render.
    rerender(<NFTHomeView {...props({ onInventoryChange: latest })} />);
    analytics('walletsdk:inventoryWasUpdated', null, { reason: 'test' });
    // A different payload makes no difference, as the callback is called without the event.
    analytics('walletsdk:inventoryWasUpdated', null, {});
    expect(latest).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
  });

  it("transfers a collectible from the wallet's custom action", async () => {
    render(<NFTHomeView {...props()} />);
    await screen.findByRole('tab', { selected: true });
    // The type selects the `vatomId` account, hence 'games-vatom' below. The image has to be
    // present too, or no transfer would start.
    analytics('customActions', { id: 'token-9', type: 'vatom-new' }, { metadata: { image: '/g.png' } });
    // The listener starts the transfer without awaiting it, so the posted request is polled for.
    await vi.waitFor(() =>
      expect(wallet.posted).toContainEqual(
        expect.objectContaining({
          name: 'walletsdk:performAction',
          payload: { tokenId: 'token-9', actionName: 'Transfer', actionPayload: { userID: 'games-vatom' } },
        }),
      ),
    );
  });
});
