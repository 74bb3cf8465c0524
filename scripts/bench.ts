// Benchmark (not a test): builds the app, serves it from the sandbox and measures the first screen in
// headless Chromium with 4x CPU throttling and 150 ms added latency.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium, QUIET_CHROMIUM_ARGS } from './lib/chromium';
import { freePort } from './lib/free-port';
import { bin, root, run } from './lib/run';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_THROTTLING = 4;
const LATENCY_MS = 150;
const dist = join(root, 'app', 'dist');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The sandbox did not start at ${url}`);
}

if ((await run('npm', ['run', 'build', '--silent'])) !== 0) process.exit(1);
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found: install the Debian package chromium or set CHROME_PATH.');
  process.exit(1);
}

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const sandbox = spawn(bin('tsx'), ['sandbox/src/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: String(port) },
  stdio: 'ignore',
  detached: true,
});
try {
  await waitFor(`${base}/__sandbox/requests`);
  const browser = await chromium.launch({ executablePath, args: QUIET_CHROMIUM_ARGS });
  const times: number[] = [];
  const sizes: number[] = [];
  let scripts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const loaded: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') loaded.push(new URL(response.url()).pathname);
    });
    await page.goto(base);
    await page.waitForFunction(() => performance.getEntriesByName('kivo:first-screen').length > 0, null, {
      timeout: 60_000,
    });
    const firstScreen = await page.evaluate(
      () => performance.getEntriesByName('kivo:first-screen')[0].startTime,
    );
    const files = loaded.map((path) => join(dist, path)).filter((file) => existsSync(file));
    times.push(firstScreen);
    sizes.push(files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0));
    scripts = loaded;
    await context.close();
  }
  await browser.close();

  console.log(`\nFirst screen, ${RUNS} runs, CPU x${CPU_THROTTLING}, +${LATENCY_MS} ms latency\n`);
  console.log('| measure | median | min | max |');
  console.log('|---|---|---|---|');
  console.log(
    `| time to first screen (ms) | ${median(times).toFixed(0)} | ${Math.min(...times).toFixed(0)} | ${Math.max(...times).toFixed(0)} |`,
  );
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(
    `| JavaScript for the first screen (KiB gzip) | ${kb(median(sizes))} | ${kb(Math.min(...sizes))} | ${kb(Math.max(...sizes))} |`,
  );
  console.log(`\nScripts loaded: ${scripts.join(', ')}`);
} finally {
  if (sandbox.pid) process.kill(-sandbox.pid, 'SIGTERM');
}
