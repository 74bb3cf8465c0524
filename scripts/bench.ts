// Benchmark (not a test): builds the app, serves it from the sandbox and times a first-time user's way in
// (splash, welcome carousel, sign-in, home, tab switches), then the signed-in screens (the Rewards tab's first
// visit, the promotions catalogue, a reward's detail, a cold start to /rewards) with their requests and longest
// task, in headless Chromium with 4x CPU throttling and 150 ms added latency, against a React hello-world page
// built and throttled the same way. It prints the
// figures and fails nothing: it exits non-zero only when the app's build or the browser cannot start.
import { cpus, totalmem } from 'node:os';
import { type Browser, chromium } from '@playwright/test';
import { type AppRun, type AppStep, missedRun, runAppJourney } from './lib/bench/app-journey';
import { splashWaitFromSource } from './lib/bench/app-probe';
import { STEP_TIMEOUT_MS } from './lib/bench/app-steps';
import { gzipBytes } from './lib/bench/entry-size';
import { buildFloor, type FloorRun, missedFloor, runFloor } from './lib/bench/floor';
import { kib, ms, renderReport, type ReportRow } from './lib/bench/report';
import { measureRouteCost } from './lib/bench/route-cost';
import { type Sample, summarize } from './lib/bench/samples';
import { resetSandbox, type RunningServer, startSandbox } from './lib/bench/sandbox-server';
import { SCREENS } from './lib/bench/signed-in-screens';
import { serveStatic } from './lib/bench/static-server';
import { CPU_THROTTLING, LATENCY_MS } from './lib/bench/throttled-page';
import { appDist } from './lib/bench/workspace';
import { findChromium, QUIET_CHROMIUM_ARGS } from './lib/chromium';
import { run } from './lib/run';

function benchRuns(): number {
  // Unset gives 5 silently. An empty value turns into 0 and, like 2.5 or abc, falls through to the
  // warning.
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  if (Number.isInteger(runs) && runs > 0) return runs;
  console.warn(`BENCH_RUNS must be a whole number above 0, got "${process.env.BENCH_RUNS}": running 5.`);
  return 5;
}

const count = (value: number) => value.toFixed(0);

/**
 * Keeps the first line only, so a multi-line error fits in one report cell. A thrown value that is
 * not an Error is turned into text.
 */
const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error)).split('\n')[0];

/**
 * The Record type makes the compiler demand a label for every step, and the order of the keys here
 * is the order of the rows in the report.
 */
const STEP_LABELS: Record<AppStep, string> = {
  splash: 'time to splash: navigation to the first screen (ms)',
  carousel: "carousel after the wait: the splash's timer firing to the carousel shown (ms)",
  password: "login tap to password field: the e-mail's submit (Enter) to the provider's field shown (ms)",
  home: "submit to home: the provider form's submit to home shown (ms)",
  firstTab: "tab switch, first visit: the tab's click to its page shown (ms)",
  laterTab: 'tab switch, later visit: the click back to a visited tab to its page shown (ms)',
};

function rows(appRuns: readonly AppRun[], floorRuns: readonly FloorRun[]): ReportRow[] {
  // Summarized once and shared: every timed step and screen is set against this same floor
  // navigation.
  const floorTime = summarize(floorRuns.map((floor) => floor.time));
  const floorJs = summarize(floorRuns.map((floor) => floor.javaScriptBytes));
  const firstScreenJs = summarize(
    appRuns.map((app): Sample => {
      // Without a splash there is no first screen to weigh, so the splash's reason stands in for
      // the size as well.
      if ('reason' in app.samples.splash) return app.samples.splash;
      try {
        return { value: gzipBytes(appDist, app.firstScreenScripts) };
      } catch (error) {
        // A script that cannot be measured costs this one sample, not the whole report.
        return { reason: reasonOf(error) };
      }
    }),
  );
  return [
    {
      measure: 'JavaScript for the first screen (KiB gzip)',
      summary: firstScreenJs,
      format: kib,
      floor: floorJs,
    },
    ...(Object.keys(STEP_LABELS) as AppStep[]).map((step) => ({
      measure: STEP_LABELS[step],
      summary: summarize(appRuns.map((app) => app.samples[step])),
      format: ms,
      floor: floorTime,
    })),
    ...screenRows(appRuns, floorRuns, floorTime),
    { measure: 'floor: React hello-world, navigation to the heading (ms)', summary: floorTime, format: ms },
    { measure: 'floor: its JavaScript (KiB gzip)', summary: floorJs, format: kib },
    { measure: 'floor: its requests', summary: summarize(floorRuns.map((f) => f.requests)), format: count },
    {
      measure: 'floor: its longest task (ms)',
      summary: summarize(floorRuns.map((f) => f.longestTask)),
      format: ms,
    },
  ];
}

// Each signed-in screen: its time, requests and longest task, against the floor's load of the same.
function screenRows(
  appRuns: readonly AppRun[],
  floorRuns: readonly FloorRun[],
  floorTime: ReportRow['summary'],
): ReportRow[] {
  const floorRequests = summarize(floorRuns.map((floor) => floor.requests));
  const floorTask = summarize(floorRuns.map((floor) => floor.longestTask));
  // Each screen gives three adjacent rows. Every row is compared with the floor's figure of the
  // same kind: time with time, requests with requests, task with task.
  return SCREENS.flatMap(([screen, label]) => [
    {
      measure: `${label} (ms)`,
      summary: summarize(appRuns.map((app) => app.screens[screen].time)),
      format: ms,
      floor: floorTime,
    },
    {
      measure: `${label}: requests`,
      summary: summarize(appRuns.map((app) => app.screens[screen].requests)),
      format: count,
      floor: floorRequests,
    },
    {
      measure: `${label}: longest task (ms)`,
      summary: summarize(appRuns.map((app) => app.screens[screen].longestTask)),
      format: ms,
      floor: floorTask,
    },
  ]);
}

/**
 * Either a served floor or the reason there is none; the presence of reason tells the two apart.
 */
type Floor = { readonly base: string; readonly dist: string } | { readonly reason: string };

async function timeRuns(browser: Browser, app: RunningServer, floor: Floor) {
  const runs = benchRuns();
  const splashWaitMs = splashWaitFromSource();
  const appRuns: AppRun[] = [];
  const floorRuns: FloorRun[] = [];
  // Floor and app take turns, so both meet the same state of the machine.
  for (let i = 0; i < runs; i++) {
    // A floor that never built is recorded as missed in every round, and one failed run is missed
    // only in its own. Either way the round adds exactly one entry, so floorRuns and appRuns stay
    // equally long.
    floorRuns.push(
      'reason' in floor
        ? missedFloor(floor.reason)
        : await runFloor(browser, floor.base, floor.dist).catch((error: unknown) =>
            missedFloor(`the run did not start: ${reasonOf(error)}`),
          ),
    );
    // Must come before the journey of the same round. Unlike the runs themselves it has no catch,
    // so a failed reset ends the benchmark.
    await resetSandbox(app.base);
    // A journey that rejects is turned into a missed run, and the remaining rounds still take
    // place.
    appRuns.push(await runAppJourney(browser, app.base, splashWaitMs).catch(missedRun));
    process.stdout.write(`run ${i + 1}/${runs} done\n`);
  }
  return { runs, appRuns, floorRuns };
}

/** Builds the floor page and serves it; a floor that does not build leaves its figures unmeasured. */
async function startFloor(servers: RunningServer[]): Promise<Floor> {
  let dist: string;
  try {
    dist = await buildFloor();
  } catch (error) {
    // Only a failed build becomes a reason. An error from serving the result below is passed on to
    // main.
    return { reason: `the floor did not build: ${reasonOf(error)}` };
  }
  const server = await serveStatic(dist);
  // Handing the server to the caller's list lets main stop it, whatever fails later.
  servers.push(server);
  return { base: server.base, dist };
}

async function main(): Promise<number> {
  // The build comes first because the sandbox serves its output; when it fails, nothing has been
  // started that would need stopping.
  if ((await run('npm', ['run', 'build', '--silent'])) !== 0) return 1;
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium was not found: install the Debian package chromium or set CHROME_PATH.');
    return 1;
  }
  // Measured before the servers and the browser start, so they do not compete with it for the
  // machine.
  const routeCost = await measureRouteCost();
  // Filled as servers start, so the finally block stops exactly those that are running: none if
  // the sandbox failed to start, one if the floor did not build, otherwise two.
  const servers: RunningServer[] = [];
  try {
    const app = await startSandbox();
    servers.push(app);
    const floor = await startFloor(servers);
    let browser: Browser;
    try {
      browser = await chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });
    } catch (error) {
      // Returning from here still passes through the outer finally, which stops the servers.
      console.error(`Chromium did not start: ${reasonOf(error)}`);
      return 1;
    }
    // Read before the runs, because the browser is closed as soon as they end.
    const version = browser.version();
    // The finally closes the browser whether the runs succeed or throw, and before any figures are
    // printed.
    const { runs, appRuns, floorRuns } = await timeRuns(browser, app, floor).finally(() => browser.close());
    console.log(
      `\nMedian, min and max of ${runs} runs, each in a fresh browser context; CPU x${CPU_THROTTLING}, ` +
        `+${LATENCY_MS} ms latency; ${STEP_TIMEOUT_MS / 1000} s per step at most.`,
    );
    // Dividing by 2 ** 30 turns bytes into GiB: 17179869184 bytes print as 16.0.
    console.log(
      `Machine: ${cpus().length} cores, ${(totalmem() / 2 ** 30).toFixed(1)} GiB, Node ${process.version}, ` +
        `Chromium ${version}.\n`,
    );
    for (const text of renderReport(rows(appRuns, floorRuns), routeCost)) console.log(text);
    // Takes the list of the first run that recorded any scripts. If run 1 missed its splash and
    // has none, run 2's list is shown; if no run has any, the line says none.
    const scripts = appRuns.find((app) => app.firstScreenScripts.length > 0)?.firstScreenScripts ?? [];
    console.log(`\nScripts loaded for the first screen: ${scripts.join(', ') || 'none'}`);
    return 0;
  } finally {
    for (const server of servers) server.stop();
  }
}

// Setting exitCode instead of calling process.exit lets pending output drain before Node ends on
// its own.
process.exitCode = await main();
