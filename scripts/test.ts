// The whole test suite: type check, lint, unit and component tests, then the browser tests against a sandbox
// started on a free port. Prints a plain "N passed, N failed" line per runner and in total.
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setUpChromium } from './lib/chromium-setup';
import { freePort } from './lib/free-port';
import { bin, run } from './lib/run';

interface Counts {
  passed: number;
  failed: number;
}

/**
 * A fresh folder for each run, so a report left by an earlier run can't be read as this one's.
 */
const reports = mkdtempSync(join(tmpdir(), 'kivo-test-'));
const results: [string, Counts][] = [];
/**
 * Records failures that no test count shows: a failed gate, or a runner that ran nothing. The exit
 * code depends on it as well as on the failed total.
 */
let failedStep = false;

/**
 * A failure is noted and the run goes on, so lint still reports after a failed type check.
 */
async function gate(name: string, command: string, args: string[]): Promise<void> {
  console.log(`\n== ${name}`);
  if ((await run(command, args)) !== 0) {
    console.log(`${name} failed`);
    failedStep = true;
  }
}

/**
 * A missing report gives zero counts instead of throwing; the caller then weighs them against the
 * runner's exit code.
 */
function vitestCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as { numPassedTests: number; numFailedTests: number };
  return { passed: report.numPassedTests, failed: report.numFailedTests };
}

function playwrightCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
  };
  // A flaky test failed at first and passed on a retry, so it counts as passed. Skipped tests
  // appear in neither number.
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
}

async function main(): Promise<void> {
  // With no argument every stage runs; static, unit or e2e picks one.
  const only = process.argv[2];
  // The browser comes first: a machine that cannot run the browser tests says so before minutes of checks.
  if (!only || only === 'e2e') {
    const missing = await setUpChromium();
    if (missing) {
      console.log(missing);
      process.exit(1);
    }
  }
  if (!only || only === 'static') {
    await gate('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
    await gate('lint', bin('eslint'), ['.', '--max-warnings=0']);
  }

  if (!only || only === 'unit') {
    console.log('\n== unit and component tests');
    const file = join(reports, 'vitest.json');
    const code = await run(bin('vitest'), [
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${file}`,
    ]);
    const counts = vitestCounts(file);
    // A runner can fail without a failed test, for example by crashing before it writes its
    // report. Exit code 1 with counts 0 and 0 then becomes 0 passed, 1 failed.
    if (code !== 0 && counts.failed === 0) counts.failed = 1;
    results.push(['vitest', counts]);
  }

  if (!only || only === 'e2e') {
    console.log('\n== browser tests');
    if ((await run('npm', ['run', 'build', '--silent'])) !== 0) {
      console.log('The app did not build.');
      // A failed build stands as one failed browser test, so the summary is still printed and the
      // total is not zero.
      results.push(['playwright', { passed: 0, failed: 1 }]);
    } else {
      const file = join(reports, 'playwright.json');
      // Picked after the build, just before use, because nothing reserves the port once its number
      // is returned.
      const port = await freePort();
      const code = await run(bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'], {
        KIVO_E2E_PORT: String(port),
        KIVO_E2E_REPORT: file,
      });
      const counts = playwrightCounts(file);
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      results.push(['playwright', counts]);
    }
  }

  console.log('');
  let passed = 0;
  let failed = 0;
  for (const [runner, counts] of results) {
    console.log(`${runner}: ${counts.passed} passed, ${counts.failed} failed`);
    // A runner that exits with 0 but counts nothing, say because every test was skipped, still
    // fails the whole run.
    if (counts.passed + counts.failed === 0) {
      console.log(`${runner} ran no test`);
      failedStep = true;
    }
    passed += counts.passed;
    failed += counts.failed;
  }
  console.log(`total: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || failedStep ? 1 : 0);
}

await main();
