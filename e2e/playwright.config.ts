/*
 * Runs the specs one after another in an emulated phone, Mexican Spanish by default, against a
 * local sandbox server that Playwright starts and waits for. One port value feeds both the
 * browser's base URL and the server's environment, so the two agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../scripts/lib/chromium';

const port = Number(process.env.KIVO_E2E_PORT ?? 8787);
const baseURL = `http://127.0.0.1:${port}`;

/**
 * A single worker, because the specs change faults, token lifetimes and stored data on one server;
 * tests running side by side would disturb each other.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.KIVO_E2E_REPORT
    ? [['list'], ['json', { outputFile: process.env.KIVO_E2E_REPORT }]]
    : 'list',
  outputDir: './test-results',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL,
    locale: 'es-MX',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: QUIET_CHROMIUM_ARGS },
  },
  projects: [
    { name: 'app', testIgnore: 'oidc/**' },
    // The e-mail sign-in against an independent OpenID provider the tests start themselves.
    { name: 'oidc-provider', testMatch: 'oidc/**/*.spec.ts' },
  ],
  webServer: {
    command: `${process.execPath} --import tsx ../sandbox/src/main.ts`,
    cwd: import.meta.dirname,
    url: `${baseURL}/__sandbox/requests`,
    env: { PORT: String(port), SANDBOX_APP_DIR: process.env.KIVO_E2E_APP_DIR ?? '' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
