// @vitest-environment node
import { NFTTabs } from '@kivo/corvel';
import { describe, expect, it } from 'vitest';
import { CorvelStatus } from '@/features/vatom';
import { corvelBackStep, corvelWaitingPage, namedTab, nftTabOf } from './corvel-navigation';

describe('the tab a tab text opens', () => {
  it.each([
    ['0', NFTTabs.catalogue, true],
    ['1', NFTTabs.map, true],
    ['2', NFTTabs.my_nfts, true],
    ['02', NFTTabs.my_nfts, true],
    ['3', NFTTabs.catalogue, false],
    ['5', NFTTabs.catalogue, false],
    ['-1', NFTTabs.catalogue, false],
    ['1.0', NFTTabs.catalogue, false],
    ['abc', NFTTabs.catalogue, false],
    ['null', NFTTabs.catalogue, false],
    ['', NFTTabs.catalogue, false],
  ])('"%s" opens %s', (text, tab, named) => {
    // "02" passes the whole-number pattern and Number("02") is 2, so it opens my_nfts. "3", "5"
    // and "-1" pass too, but index outside the three-entry list and give undefined, hence the
    // catalogue; "1.0" fails the pattern itself.
    expect(nftTabOf(text)).toBe(tab);
    // "0" and "3" both open the catalogue, so the tab alone cannot tell a named one from the
    // fallback; namedTab can.
    expect(namedTab(text) !== undefined).toBe(named);
  });
});

describe('where back goes', () => {
  it.each([
    [false, false, 'home'],
    [false, true, 'home'],
    [true, true, 'rewards'],
    [true, false, 'pop'],
  ] as const)('can pop %s, back to the rewards %s: %s', (canPop, backToRewards, step) => {
    // canPop is tested first: with nothing below, the answer is home even when the rewards were
    // asked for.
    expect(corvelBackStep(canPop, backToRewards)).toBe(step);
  });
});

describe('what the page shows while it waits for the wallet token', () => {
  it.each([
    [false, false, CorvelStatus.initial, 'loading'],
    [false, false, CorvelStatus.loading, 'loading'],
    [false, true, CorvelStatus.loading, 'loading'],
    [false, true, CorvelStatus.success, 'module'],
    [false, false, CorvelStatus.failure, 'notAvailable'],
    [false, false, CorvelStatus.userStatusFailure, 'loading'],
    // A later fetch does not take a shown module away.
    [true, false, CorvelStatus.loading, 'module'],
    [true, false, CorvelStatus.failure, 'module'],
  ] as const)('shown %s, token %s, %s: %s', (shown, hasToken, status, page) => {
    // A held token still gives "loading" while a fetch runs, unless the module was shown before.
    expect(corvelWaitingPage(shown, hasToken, status)).toBe(page);
  });
});
