import type { Page } from '@playwright/test';
import { Missed, STEP_TIMEOUT_MS, type Journey } from './app-steps';
import { Probe } from './probe';
import type { Sample } from './samples';

/** What one signed-in screen costs: the time until its content shows, the requests and the longest task. */
export interface ScreenFigures {
  readonly time: Sample;
  readonly requests: Sample;
  readonly longestTask: Sample;
}

// The reward the detail opens: one of the sandbox's catalogue.
const DETAIL_LINK = '/AbCd/rewardsDetail?rewardId=rw-gorra';
const shown = (route?: string) =>
  `[data-testid="router-view"] > section${route ? `[data-route="${route}"]` : ''}:not([aria-hidden]):not([data-exiting])`;
const FIRST_REWARD_CARD = `${shown('shell')} [data-testid="rewardScreenView"] [data-testid="rewardsCardKey"]`;

async function timed(
  journey: Journey,
  name: string,
  selector: string,
  act: (page: Page) => Promise<void>,
): Promise<ScreenFigures> {
  const { page, probe, requests } = journey;
  await Probe.watch(page, { name, selector, where: 'top' });
  const cursor = probe.cursor;
  const sent = requests.length;
  const start = await page.evaluate(() => performance.timeOrigin + performance.now());
  await act(page);
  const record = await probe.next({ kind: 'shown', name, top: true }, cursor, STEP_TIMEOUT_MS);
  if (!record) throw new Missed(`${name} was not shown within ${STEP_TIMEOUT_MS / 1000} s`, false);
  return {
    time: { value: record.time - start },
    requests: { value: requests.length - sent },
    longestTask: { value: probe.longestTask(cursor) },
  };
}

/** The Rewards tab's first visit, from the shell's home: the tab's click to its first card shown. */
export const rewardsFirstVisit = (journey: Journey) =>
  timed(journey, 'rewardsTab', FIRST_REWARD_CARD, (page) =>
    page
      .locator(`${shown('shell')} [data-testid="bottomBarRewardsButton"]`)
      .click({ timeout: STEP_TIMEOUT_MS }),
  );

const pushLink = (page: Page, link: string) =>
  page.evaluate((pushed) => window.postMessage({ type: 'kivo:deeplink', link: pushed }, '*'), link);

/** The promotions catalogue opened by a link: the push to its first card shown. */
export const promotionsCatalogue = (journey: Journey) =>
  timed(journey, 'promos', `${shown('promos')} [data-testid^="promo"][data-card-type]`, (page) =>
    pushLink(page, '/AbCd/home/promos'),
  );

/** A reward's detail opened by a link: the push to its description shown. */
export const rewardDetail = (journey: Journey) =>
  timed(
    journey,
    'rewardDetail',
    `${shown('rewardTypeDetails')} [data-testid="rewardsDetailDescriptionWidgetKey"]`,
    (page) => pushLink(page, DETAIL_LINK),
  );

/**
 * A signed-in cold start to /rewards: a new page of the signed-in context (code in the browser's cache, as
 * a reopened app has it) from its navigation to the first reward card shown.
 */
export async function coldStartToRewards(journey: Journey): Promise<ScreenFigures> {
  const { page, probe } = journey;
  const cold = await page.context().newPage();
  // The cold page's own requests: the signed-in page left on home goes on asking for its sections meanwhile.
  let requests = 0;
  cold.on('request', () => (requests += 1));
  try {
    const cursor = probe.cursor;
    await cold.goto(`${journey.base}/AbCd/rewards`, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    // Watched from the commit on: the app's first card needs its code and data, many frames later.
    await Probe.watch(cold, { name: 'coldRewards', selector: FIRST_REWARD_CARD, where: 'top' });
    const record = await probe.next(
      { kind: 'shown', name: 'coldRewards', top: true },
      cursor,
      STEP_TIMEOUT_MS,
    );
    if (!record)
      throw new Missed(`the cold start's rewards were not shown within ${STEP_TIMEOUT_MS / 1000} s`, false);
    return {
      time: { value: record.sinceNavigation },
      requests: { value: requests },
      longestTask: { value: probe.longestTask(cursor) },
    };
  } finally {
    await cold.close();
  }
}

/**
 * Back to the shell's home between screens the way a user goes: the back control of a screen opened over the
 * shell, then the home tab. A link to home would push a new shell, whose home asks for all its sections
 * again while the next screen is timed.
 */
export async function backHome({ page }: Journey): Promise<void> {
  const shell = page.locator(shown('shell'));
  if ((await shell.count()) === 0) {
    // The screen on top is the last one shown; the shell below keeps its own app bar. A reward's detail
    // closes with its header's button.
    await page
      .locator(shown())
      .last()
      .locator('[data-testid="appBarBackButton"], [data-testid="kivocloseButton"]')
      .first()
      .click({ timeout: STEP_TIMEOUT_MS });
    await shell.waitFor({ timeout: STEP_TIMEOUT_MS });
  }
  // The shell keeps each visited branch's page; the home it shows is the visible one.
  const home = shell.locator('[data-testid="homeView"]').filter({ visible: true }).first();
  if (!(await home.isVisible())) {
    await shell.getByTestId('bottomBarHomeButton').click({ timeout: STEP_TIMEOUT_MS });
  }
  await home.waitFor({ timeout: STEP_TIMEOUT_MS });
}

export const SCREENS = [
  ['rewardsTab', "Rewards tab, first visit: the tab's click to its first card shown", rewardsFirstVisit],
  ['promos', 'promotions catalogue: the link to its first card shown', promotionsCatalogue],
  ['rewardDetail', 'reward detail: the link to its description shown', rewardDetail],
  ['coldRewards', 'signed-in cold start to /rewards: navigation to its first card shown', coldStartToRewards],
] as const;

export type Screen = (typeof SCREENS)[number][0];
