import type { Browser } from '@playwright/test';
import { appProbeConfig } from './app-probe';
import {
  carouselAfterWait,
  type Journey,
  loginToPasswordField,
  Missed,
  submitToHome,
  tabSwitch,
  timeToSplash,
} from './app-steps';
import type { Sample } from './samples';
import { backHome, type Screen, type ScreenFigures, SCREENS } from './signed-in-screens';
import { openThrottledPage } from './throttled-page';

/** The timed steps of a first-time user's way in, in the order one run takes them. */
export const APP_STEPS = [
  ['splash', timeToSplash],
  ['carousel', carouselAfterWait],
  ['password', loginToPasswordField],
  ['home', submitToHome],
  ['firstTab', tabSwitch(1)],
  ['laterTab', tabSwitch(0)],
] as const;

export type AppStep = (typeof APP_STEPS)[number][0];

export interface AppRun {
  readonly samples: Record<AppStep, Sample>;
  /** The signed-in screens, measured after the way in. */
  readonly screens: Record<Screen, ScreenFigures>;
  /** The scripts loaded when the first screen was marked. */
  readonly firstScreenScripts: string[];
}

const firstLine = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).split('\n')[0].slice(0, 160);

/** A run that could not open its page: every step missed for the same reason. */
export function missedRun(error: unknown): AppRun {
  const reason = `the run did not start: ${firstLine(error)}`;
  const samples = Object.fromEntries(APP_STEPS.map(([step]) => [step, { reason }]));
  return {
    samples: samples as Record<AppStep, Sample>,
    screens: missedScreens(reason),
    firstScreenScripts: [],
  };
}

function missedScreens(reason: string): Record<Screen, ScreenFigures> {
  const missed = { time: { reason }, requests: { reason }, longestTask: { reason } };
  return Object.fromEntries(SCREENS.map(([screen]) => [screen, missed])) as Record<Screen, ScreenFigures>;
}

/** One run in a fresh context: each step timed once, a step that fails stops the ones that need it. */
export async function runAppJourney(browser: Browser, base: string, splashWaitMs: number): Promise<AppRun> {
  const opened = await openThrottledPage(browser, appProbeConfig(splashWaitMs));
  const journey: Journey = { ...opened, base, splashWaitMs, firstScreenScripts: [] };
  // A first sign-in shows the what's-new tour over home; a user closes it before using the tabs.
  await opened.page.addLocatorHandler(opened.page.getByTestId('whatsNewModal'), (tour) =>
    tour.getByTestId('whatsNewCloseButton').click(),
  );
  const samples: Partial<Record<AppStep, Sample>> = {};
  const screens: Partial<Record<Screen, ScreenFigures>> = {};
  let blocked: string | undefined;
  try {
    for (const [step, measure] of APP_STEPS) {
      if (blocked) {
        samples[step] = { reason: `not reached: ${blocked}` };
        continue;
      }
      try {
        samples[step] = { value: await measure(journey) };
      } catch (error) {
        samples[step] = { reason: firstLine(error) };
        if (!(error instanceof Missed) || error.blocking) blocked = firstLine(error);
      }
    }
    // Signed in on the shell's home: each screen from there, back home after it. They need the sign-in only,
    // not the tab switches.
    blocked = 'value' in (samples.home ?? {}) ? undefined : `not signed in: ${blocked ?? 'home not shown'}`;
    for (const [screen, , measure] of SCREENS) {
      if (blocked) {
        screens[screen] = missedScreens(`not reached: ${blocked}`)[screen];
        continue;
      }
      try {
        screens[screen] = await measure(journey);
      } catch (error) {
        screens[screen] = missedScreens(firstLine(error))[screen];
        if (!(error instanceof Missed) || error.blocking) blocked = firstLine(error);
      }
      // The screen's figures stand; the screens after it need home again.
      if (!blocked) await backHome(journey).catch((error: unknown) => (blocked = firstLine(error)));
    }
  } finally {
    await opened.context.close();
  }
  return {
    samples: samples as Record<AppStep, Sample>,
    screens: screens as Record<Screen, ScreenFigures>,
    firstScreenScripts: journey.firstScreenScripts,
  };
}
