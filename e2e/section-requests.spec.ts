/*
 * Checks that one visit of a screen requests the data of each of its sections exactly once. A
 * table lists the visits, each with its address, a marker element and the requests its sections
 * should make. Every test signs in, notes how long the sandbox's request log is, opens the screen,
 * waits until each section's request has appeared, and then counts the matches among the entries
 * added since. Requests that no section describes do not affect the result.
 */
import type { Page } from '@playwright/test';
import { open, storeSignedInUser } from './support/app-store';
import { expect, type LoggedRequest, test } from './support/sandbox';
import { es } from './support/translations';

/**
 * Several sections read this same path, so the path alone cannot tell them apart; their `query`
 * test does.
 */
const CAMPAIGNS = '/loyalty/api/v1/campaign/api/v1/campaigns';
const REWARDS = '/loyalty/api/v1/rewardscatalog/api/v1/rewards';
const CONTENT = '/cep/content';
const POINTS = '/loyalty/api/v1/collections/points';

/** A section's data request: its exact path, and the query members that tell it from its neighbours'. */
interface Section {
  readonly name: string;
  readonly path: string;
  /**
   * Left out when the path is enough. It gets the parsed query, where a missing member reads as
   * undefined.
   */
  readonly query?: (query: Record<string, unknown>) => boolean;
}

/**
 * One test's data. `then` runs before `shown` is awaited, so `shown` may be something that appears
 * only after the user's step.
 */
interface Visit {
  readonly screen: string;
  readonly location: string;
  /** What the user does after the screen opens to show it, if anything. */
  readonly then?: (page: Page) => Promise<void>;
  /** Shown once the screen has drawn its sections' data. */
  readonly shown: string;
  readonly sections: readonly Section[];
}

const content = (name: string, role: string): Section => ({
  name,
  path: CONTENT,
  query: (query) => query.content_role === role,
});
/**
 * Matches on the flag being present, whatever its value: a request with `has_leaderboard=false`
 * would count as well.
 */
const campaigns = (name: string, flag: string): Section => ({
  name,
  path: CAMPAIGNS,
  query: (query) => query[flag] !== undefined,
});
const rewards = (name: string, matches: (query: Record<string, unknown>) => boolean): Section => ({
  name,
  path: REWARDS,
  query: matches,
});
/**
 * The members that mark a narrowed campaign request. The promotions tab's own request is
 * recognised by having none of them.
 */
const CAMPAIGN_FILTERS = ['user_engaged', 'has_reward_unlock', 'has_leaderboard', 'activity_type', 'brands'];

/**
 * Within a visit the sections must not overlap, or one request would count for two of them. On the
 * Rewards tab two sections ask for type `Open`; the presence of `max_points` decides which one a
 * request belongs to. Section names must differ within a visit, since they become the keys of the
 * counts.
 */
const VISITS: readonly Visit[] = [
  {
    screen: 'home',
    location: '/AbCd/home',
    shown: 'homeWelcome',
    sections: [
      { name: 'points status', path: POINTS },
      { name: 'featured brands', path: '/cep/brands' },
      campaigns('participating promotions', 'user_engaged'),
      campaigns('redemption promotions', 'has_reward_unlock'),
      campaigns('ranking promotions', 'has_leaderboard'),
      content('announcements', 'announcement'),
      content('experiences', 'experience'),
      content('points activities', 'points-activities'),
      content('contact options', 'contact-us'),
    ],
  },
  {
    screen: 'the Rewards tab',
    location: '/AbCd/rewards',
    shown: 'rewardScreenView',
    sections: [
      // The badge and the carousels all need the balance: one read serves them.
      { name: 'points balance', path: POINTS },
      rewards(
        'rewards within the balance',
        (query) => query.type === 'Open' && query.max_points !== undefined,
      ),
      rewards(
        'rewards above the balance',
        (query) => query.type === 'Open' && query.max_points === undefined,
      ),
      rewards('ranking rewards', (query) => query.type === 'Ranking'),
      rewards('redemption rewards', (query) => query.type === 'Redemption'),
      rewards('code-unlock rewards', (query) => query.type === 'CodeUnlock'),
      { name: 'reward categories', path: '/loyalty/api/v1/rewardscatalog/api/v1/reward-categories' },
    ],
  },
  {
    screen: 'the promotions tab',
    location: '/AbCd/home/promos',
    shown: 'promosView',
    sections: [
      {
        name: 'promotions',
        path: CAMPAIGNS,
        query: (query) => CAMPAIGN_FILTERS.every((filter) => query[filter] === undefined),
      },
    ],
  },
  {
    screen: "a reward's detail",
    location: '/AbCd/rewardsDetail?rewardId=rw-gorra',
    shown: 'rewardsDetailDescriptionWidgetKey',
    sections: [
      { name: 'reward', path: `${REWARDS}/reward::rw-gorra` },
      {
        name: "its campaign's engagement",
        path: '/loyalty/api/v1/activity/engagement/campaigns/c-snack-fest-papas',
      },
    ],
  },
  {
    screen: 'a brand page',
    location: '/AbCd/brand/profile?brandId=3',
    shown: 'brandProfilePromosView',
    sections: [campaigns("the brand's promotions", 'brands')],
  },
  {
    screen: 'the Earn tab',
    location: '/AbCd/earn',
    shown: 'earnView',
    sections: [
      content('collectibles', 'glimmets'),
      content('suggested games', 'game'),
      { name: 'suggested surveys', path: CAMPAIGNS, query: (query) => query.activity_type === 'Survey' },
    ],
  },
  {
    screen: 'the profile',
    location: '/AbCd/profile',
    shown: 'profileFilledView',
    sections: [{ name: 'profile', path: '/loyalty/api/v1/profile/api/v1/profile/' }],
  },
  {
    screen: 'my scans',
    location: '/AbCd/scanHowTo',
    // The tab is found by its Spanish label, so the page has to run in Spanish.
    then: (page) => page.getByRole('tab', { name: es.my_scans }).click(),
    shown: 'myScanItem',
    // Its first page: a list too short to fill the screen asks for the next one by itself.
    sections: [
      { name: 'receipt history', path: '/activity/api/v1/activity', query: (query) => query.page === '1' },
    ],
  },
  {
    screen: 'the collectibles',
    location: '/AbCd/glimmets',
    shown: 'nftCard',
    sections: [
      { name: 'collections', path: '/collectibles/nft_collections' },
      { name: 'wallet token', path: '/rewards-catalog/dss-rewards-catalog/vatom-token' },
    ],
  },
];

/**
 * Builds the test for one section. Without a `query` function the optional call gives undefined,
 * which `??` turns into true; a plain false stays false, so a mismatch is not accepted by
 * accident.
 */
const asks = (section: Section) => (request: LoggedRequest) =>
  request.method === 'GET' && request.path === section.path && (section.query?.(request.query) ?? true);

test.describe('one visit of a screen', () => {
  for (const visit of VISITS) {
    test(`${visit.screen} asks for each section's data once`, async ({ page, request, sandbox }) => {
      // Set before the first open, so the app never runs in this test without the receipt history
      // switched on.
      await sandbox.remoteConfig({ enableReceiptHistoryFeature: true });
      await open(page, '/');
      await storeSignedInUser(page, request, 'active@kivo.test');
      // Only what this visit asks counts: the signed-out start above is not part of it.
      const before = (await sandbox.requests()).length;
      // Reads the log anew on each call and drops the earlier entries: with 12 noted before the
      // visit, entry 13 is the first one returned. This relies on the log only growing during the
      // test.
      const visitRequests = async () => (await sandbox.requests()).slice(before);

      await open(page, visit.location);
      await visit.then?.(page);
      await expect(page.getByTestId(visit.shown).first()).toBeVisible();
      // The marker can be on show while other sections are still asking, so each request is
      // awaited in turn. The message names the section that never asked.
      for (const section of visit.sections) {
        await expect
          .poll(async () => (await visitRequests()).some(asks(section)), { message: section.name })
          .toBe(true);
      }
      // One reading of the log serves all the counts, taken after every section has been seen at
      // least once.
      const asked = await visitRequests();
      const counts = Object.fromEntries(
        visit.sections.map((section) => [section.name, asked.filter(asks(section)).length]),
      );
      // Comparing whole objects shows all sections in one failure: a second balance read would
      // appear as `points status: 2` against 1.
      expect(counts).toEqual(Object.fromEntries(visit.sections.map((section) => [section.name, 1])));
    });
  }
});
