import { NFTTabs } from '@kivo/corvel';
import { CorvelStatus } from '@/features/vatom';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const TABS: readonly NFTTabs[] = [NFTTabs.catalogue, NFTTabs.map, NFTTabs.my_nfts];

/** The tab a tab text names ("0" catalogue, "1" map, "2" my collectibles), or none for any other text. */
export function namedTab(tabText: string): NFTTabs | undefined {
  return WHOLE_NUMBER.test(tabText) ? TABS[Number(tabText)] : undefined;
}

/** The tab the module opens on: the one the text names, the catalogue for any other text. */
export function nftTabOf(tabText: string): NFTTabs {
  return namedTab(tabText) ?? NFTTabs.catalogue;
}

/** Where the collectibles' back button goes: home when nothing is below, the rewards when asked, else back. */
export type CorvelBackStep = 'home' | 'rewards' | 'pop';

export function corvelBackStep(canPop: boolean, backToRewards: boolean): CorvelBackStep {
  if (!canPop) return 'home';
  return backToRewards ? 'rewards' : 'pop';
}

/** What the page shows while it waits for the wallet token. */
export type CorvelWaitingPage = 'loading' | 'module' | 'notAvailable';

/**
 * The module once a token is held and no fetch is running, the not-available page once a fetch has failed
 * (after its attempts) and left no token, the shimmering logo meanwhile. A module once shown stays: a later
 * fetch does not take its tab away.
 */
export function corvelWaitingPage(
  shownModule: boolean,
  hasToken: boolean,
  status: CorvelStatus,
): CorvelWaitingPage {
  if (shownModule || (hasToken && status !== CorvelStatus.loading)) return 'module';
  if (!hasToken && status === CorvelStatus.failure) return 'notAvailable';
  return 'loading';
}
