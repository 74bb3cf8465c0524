import type { Page } from '@playwright/test';
import { FIRST_SCREEN_MARK, SPLASH_TIMER } from './app-probe';
import { Probe, type ProbeRecord } from './probe';

const EMAIL = 'active@kivo.test';
const PASSWORD = 'Kivo-Demo-2026!';
/** How long a step may take before the run gives it up. */
export const STEP_TIMEOUT_MS = 30_000;
// Events are reported with the page's state changes they cause; this only bounds a wait for a lost one.
const EVENT_GRACE_MS = 2_000;

/** A step that could not be measured; unless `blocking` is false, the steps after it are not reached. */
export class Missed extends Error {
  constructor(
    reason: string,
    readonly blocking = true,
  ) {
    super(reason);
  }
}

export interface Journey {
  readonly base: string;
  readonly page: Page;
  readonly probe: Probe;
  readonly scripts: string[];
  readonly requests: string[];
  readonly scriptsLoaded: (timeoutMs: number) => Promise<void>;
  readonly splashWaitMs: number;
  /** The scripts loaded when the first screen was marked. */
  firstScreenScripts: string[];
}

async function need(record: Promise<ProbeRecord | undefined>, reason: string): Promise<ProbeRecord> {
  const found = await record;
  if (!found) throw new Missed(reason);
  return found;
}

const seconds = (ms: number) => `${ms / 1000} s`;

/** Navigation start to the first-screen mark, which must be the splash's. */
export async function timeToSplash(journey: Journey): Promise<number> {
  const { page, probe } = journey;
  await page.goto(journey.base, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
  const mark = await need(
    probe.next({ kind: 'mark', name: FIRST_SCREEN_MARK, top: true }, 0, 2 * STEP_TIMEOUT_MS),
    `the first screen was not marked within ${seconds(2 * STEP_TIMEOUT_MS)}`,
  );
  journey.firstScreenScripts = [...journey.scripts];
  if ((await page.getByTestId('splash').count()) === 0)
    throw new Missed('the first screen was not the splash');
  return mark.sinceNavigation;
}

/** The splash's timer firing to the welcome carousel shown. */
export async function carouselAfterWait(journey: Journey): Promise<number> {
  const { probe } = journey;
  const shown = await need(
    probe.next({ kind: 'shown', name: 'carousel' }, 0, journey.splashWaitMs + STEP_TIMEOUT_MS),
    `the carousel was not shown within ${seconds(STEP_TIMEOUT_MS)} of the splash's wait`,
  );
  const fired = await probe.next({ kind: 'timer', name: SPLASH_TIMER }, 0, 0);
  if (!fired)
    throw new Missed(`no ${seconds(journey.splashWaitMs)} timer was set after the first screen`, false);
  return shown.time - fired.time;
}

const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Waits as a user's pace would: until the page has run what the last action started, scripts it loads
 * included. (The login screen loads its handlers with its first event and judges an Enter pressed before
 * they are in on the state from before the typing.)
 */
async function settle(journey: Journey): Promise<void> {
  await twoFrames(journey.page);
  await journey.scriptsLoaded(STEP_TIMEOUT_MS);
  await twoFrames(journey.page);
}

/** On the carousel, log in, type the e-mail and press Enter: that submit to the provider's field shown. */
export async function loginToPasswordField(journey: Journey): Promise<number> {
  const { page, probe } = journey;
  await page.getByTestId('logInButton').click({ timeout: STEP_TIMEOUT_MS });
  const field = page.getByTestId('loginEmailTextField');
  await field.waitFor({ timeout: STEP_TIMEOUT_MS });
  await settle(journey);
  await field.fill(EMAIL, { timeout: STEP_TIMEOUT_MS });
  await settle(journey);
  const cursor = probe.cursor;
  await field.press('Enter', { timeout: STEP_TIMEOUT_MS });
  const shown = await need(
    probe.next({ kind: 'shown', name: 'password', top: false }, cursor, STEP_TIMEOUT_MS),
    `the provider's password field was not shown within ${seconds(STEP_TIMEOUT_MS)} of the submit`,
  );
  const enter = await need(
    probe.next({ kind: 'event', name: 'enter', top: true }, cursor, 0),
    'no Enter seen',
  );
  return shown.time - enter.time;
}

/** On the provider's page, the form's submit (password, "Sign in") to home shown. */
export async function submitToHome(journey: Journey): Promise<number> {
  const { page, probe } = journey;
  const frame = page.frameLocator('[data-testid="oktaWebView"]');
  await frame.locator('#username').fill(EMAIL, { timeout: STEP_TIMEOUT_MS });
  await frame.locator('#password').fill(PASSWORD, { timeout: STEP_TIMEOUT_MS });
  const cursor = probe.cursor;
  await frame.getByRole('button', { name: 'Sign in' }).click({ timeout: STEP_TIMEOUT_MS });
  const shown = await need(
    probe.next({ kind: 'shown', name: 'home', top: true }, cursor, STEP_TIMEOUT_MS),
    `home was not shown within ${seconds(STEP_TIMEOUT_MS)} of the submit`,
  );
  const submit = await need(
    probe.next({ kind: 'event', name: 'submit', top: false }, cursor, EVENT_GRACE_MS),
    "the provider form's submit was not seen",
  );
  return shown.time - submit.time;
}

/** The tab shell's control of each branch: home, the centre scan button, rewards (earn has none). */
const BRANCH_CONTROLS = ['bottomBarHomeButton', 'bottomBarScanButton', 'bottomBarRewardsButton'];

/** The control that shows the branch of `index`; none while home is not in the tab shell. */
const branchControl = (page: Page, index: number) =>
  page.locator(`section[data-route="shell"] [data-testid="${BRANCH_CONTROLS[index]}"]`);

/** A click on the tab of `index` to that tab's page shown with its content. */
export function tabSwitch(index: number): (journey: Journey) => Promise<number> {
  return async ({ page, probe }) => {
    const control = branchControl(page, index);
    if ((await control.count()) === 0) throw new Missed('no tab shell yet', false);
    const name = `tab${index}`;
    // The tab is not the current one, so its page is hidden until the switch shows it.
    await Probe.watch(page, { name, selector: `[data-branch="${index}"]`, where: 'top', settled: true });
    const cursor = probe.cursor;
    await control.click({ timeout: STEP_TIMEOUT_MS });
    const shown = await need(
      probe.next({ kind: 'shown', name, top: true }, cursor, STEP_TIMEOUT_MS),
      `tab ${index + 1}'s page was not shown within ${seconds(STEP_TIMEOUT_MS)} of the click`,
    );
    // The tab's own click: closing the what's-new tour, which Playwright does before it, is not the switch.
    const click = await need(
      probe.next(
        { kind: 'event', name: 'click', top: true, target: BRANCH_CONTROLS[index] },
        cursor,
        EVENT_GRACE_MS,
      ),
      'the click on the tab was not seen',
    );
    return shown.time - click.time;
  };
}
