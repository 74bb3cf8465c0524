/*
 * Runs the placeholder page with the real module and checks what ends up in the document: the
 * wallet and map frames, the selected tab and the bars around them. Only routing is mocked, and
 * the points fetch is left hanging. Settings and session are rebuilt before each case, since the
 * page reads both on its first drawing. The frames are looked up in the whole document because
 * they outlive the page that made them.
 */
import { BlocProvider } from '@kivo/bloc';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { type FetchTotalPointsUseCase, TotalPointsBloc } from '@/features/points-drawer';
import { resetAllForTests } from '@/test/reset-all';
import { RouteNames } from '@/utils/routing/route-names';
import { CorvelPlaceholderView } from './corvel-placeholder-view';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well.
 */
const route = vi.hoisted(() => ({ safePush: vi.fn(), safePop: vi.fn(), safeGo: vi.fn(), canPop: vi.fn() }));
vi.mock('@/utils/routing/route-context', () => ({ useRouteContext: () => route }));

const SETTINGS = [
  'oneLinkTemplateId=AbCd',
  'vatomWalletBaseUrl=/wallet',
  'vatomBusinessId=kivo-biz',
  'vatomDefaultWalletUrl=/wallet',
  'corvelSupportPhone=5555555555',
].join('\n');

function showPage() {
  // A promise that never settles: the points stay pending and no late update disturbs a case.
  const useCase = { execute: () => new Promise(() => undefined) } as unknown as FetchTotalPointsUseCase;
  return render(
    <BlocProvider value={new TotalPointsBloc(useCase)}>
      <CorvelPlaceholderView />
    </BlocProvider>,
  );
}

const frame = (name: string) =>
  document.querySelector<HTMLIFrameElement>(`iframe[data-wallet-frame="${name}"]`);

beforeAll(async () => {
  // With no resources t() returns the key itself; the tab names the cases look for do not come
  // from here.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  // The reset comes first, so that settings and session are laid on an emptied state.
  resetAllForTests();
  dotenv.loadFromString(SETTINGS);
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
  Object.assign(locator(ProfileInfo), {
    vatomAccessToken: 'wallet-access',
    vatomRefreshToken: 'wallet-refresh',
  });
  // The page counts as the only one unless a case says otherwise.
  route.canPop.mockReturnValue(false);
  route.safeGo.mockResolvedValue(undefined);
});

afterEach(() => {
  resetAllForTests();
  // Clears the recorded calls, which the toHaveBeenCalledOnce check of a later case would
  // otherwise count.
  vi.clearAllMocks();
});

describe('the collectibles placeholder page', () => {
  it('loads the business\'s wallet and its map at once, opens on the catalogue, and shows the wallet between the shell\'s bars on "My NFTs"', async () => {
    showPage();
    // The src property of a frame is an absolute address, so the expected path is resolved against
    // the page's own location.
    expect(frame('wallet')?.src).toBe(new URL('/wallet/b/kivo-biz/', location.href).href);
    expect(frame('map')?.src).toBe(new URL('/wallet/b/kivo-biz/map', location.href).href);
    expect(screen.getByRole('tab', { name: 'Catalogue' }).getAttribute('aria-selected')).toBe('true');
    // The catalogue has no slot for the wallet, though its frame is already loaded; the slot comes
    // with the "My NFTs" tab.
    expect(screen.queryByTestId('walletFrameSlot')).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'My NFTs' }));
    const page = screen.getByTestId('kivoPlaceHolder');
    expect(page).toContainElement(screen.getByTestId('walletFrameSlot'));
    expect(page).toContainElement(screen.getByTestId('bottomBarScanButton'));
  });

  it('keeps the frames of its first visit for the next one', () => {
    showPage().unmount();
    // Read after the unmount: the frames must still be in the document with no page on show.
    const [wallet, map] = [frame('wallet'), frame('map')];
    showPage();
    // Two in all after the second visit, one wallet and one map: no second pair was added.
    expect(document.querySelectorAll('iframe[data-wallet-frame]')).toHaveLength(2);
    expect([frame('wallet'), frame('map')]).toEqual([wallet, map]);
  });

  it.each([
    [
      'goes home when it is the only page',
      false,
      () => expect(route.safeGo).toHaveBeenCalledWith(RouteNames.home),
    ],
    ['pops when a page lies beneath', true, () => expect(route.safePop).toHaveBeenCalledOnce()],
  ])('its back button %s', async (_case, canPop, check) => {
    route.canPop.mockReturnValue(canPop);
    showPage();
    await userEvent.click(screen.getByRole('button', { name: /back/i }));
    check();
  });
});
