import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { gzipBytes } from './entry-size';
import type { Sample } from './samples';
import { openThrottledPage } from './throttled-page';
import { root } from '../run';
import { benchDir } from './workspace';

const FLOOR_MARK = 'floor:first-screen';
const TIMEOUT_MS = 60_000;

const INDEX_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

// Marked as the app marks its first screen: in an effect of the component on show.
const MAIN_JSX = `import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Hello() {
  useEffect(() => performance.mark('${FLOOR_MARK}'), []);
  return <h1>Hello, world</h1>;
}

createRoot(document.getElementById('root')).render(<Hello />);
`;

/** Builds a React hello-world page with the workspace's React and Vite; resolves with its output folder. */
export async function buildFloor(): Promise<string> {
  // The page's source stays inside the workspace, where its imports find React; the build may go elsewhere.
  const dir = join(root, '.bench', 'floor');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX_HTML);
  writeFileSync(join(dir, 'main.jsx'), MAIN_JSX);
  const outDir = join(benchDir, 'floor', 'dist');
  await build({
    root: dir,
    configFile: false,
    envFile: false,
    logLevel: 'error',
    cacheDir: join(benchDir, 'vite-cache', 'floor'),
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

export interface FloorRun {
  readonly time: Sample;
  readonly javaScriptBytes: Sample;
  /** What its load asked for, and its longest task (0 when none passed 50 ms). */
  readonly requests: Sample;
  readonly longestTask: Sample;
}

/** A floor run that did not measure, for the same reason on every figure. */
export const missedFloor = (reason: string): FloorRun => {
  const missed = { reason };
  return { time: missed, javaScriptBytes: missed, requests: missed, longestTask: missed };
};

/** One load of the floor page, throttled as the app is: navigation to the heading's mark. */
export async function runFloor(browser: Browser, base: string, dist: string): Promise<FloorRun> {
  const { context, page, probe, scripts, requests } = await openThrottledPage(browser, {
    marks: [FLOOR_MARK],
    watches: [],
  });
  try {
    await page.goto(base, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const mark = await probe.next({ kind: 'mark', name: FLOOR_MARK }, 0, TIMEOUT_MS);
    if (!mark) return missedFloor(`the heading was not shown within ${TIMEOUT_MS / 1000} s`);
    return {
      time: { value: mark.sinceNavigation },
      javaScriptBytes: { value: gzipBytes(dist, scripts) },
      requests: { value: requests.length },
      longestTask: { value: probe.longestTask(0) },
    };
  } catch (error) {
    return missedFloor(error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error));
  } finally {
    await context.close();
  }
}
