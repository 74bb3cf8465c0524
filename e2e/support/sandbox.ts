import { type APIRequestContext, expect, test as base } from '@playwright/test';
import type { FaultRule } from '@kivo/sandbox';

export type { FaultRule };

export interface LoggedRequest {
  /** When the sandbox received it, as ISO-8601 text. */
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

export interface TelemetryRecord {
  source: string;
  type: string;
  [member: string]: unknown;
}

/** The sandbox's control surface, as the tests use it. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__sandbox/reset')).ok()).toBe(true);
  }

  async requests(filter: { path?: string; method?: string } = {}): Promise<LoggedRequest[]> {
    const response = await this.request.get('/__sandbox/requests', { params: filter });
    return ((await response.json()) as { requests: LoggedRequest[] }).requests;
  }

  async telemetry(filter: { source?: string; type?: string } = {}): Promise<TelemetryRecord[]> {
    const response = await this.request.get('/__sandbox/telemetry', { params: filter });
    return ((await response.json()) as { records: TelemetryRecord[] }).records;
  }

  async faults(rules: FaultRule[]): Promise<void> {
    expect((await this.request.post('/__sandbox/faults', { data: rules })).ok()).toBe(true);
  }

  /** The origin the hosted content (games, surveys, the wallet) is served on, as the app's settings name it. */
  async hostedOrigin(): Promise<string> {
    const settings = await (await this.request.get('/config/.env_sandbox')).text();
    const games = /^goamaBaseUrl=(.*)$/m.exec(settings)?.[1] ?? '';
    return new URL(games).origin;
  }

  async remoteConfig(values: Record<string, unknown>): Promise<void> {
    expect((await this.request.put('/__sandbox/remote-config', { data: values })).ok()).toBe(true);
  }
}

/**
 * Every test starts from a freshly reset sandbox, whether it asks for the sandbox's controls or not. A sign-in
 * in a fresh browser shows the what's-new tour over its first home; it is closed as a user would close it
 * whenever it stands in an action's way, unless the test says `test.use({ closesWhatsNewTour: false })`.
 */
export const test = base.extend<{ sandbox: SandboxControl; closesWhatsNewTour: boolean }>({
  closesWhatsNewTour: [true, { option: true }],
  page: async ({ page, closesWhatsNewTour }, provide) => {
    if (closesWhatsNewTour) {
      await page.addLocatorHandler(page.getByTestId('whatsNewModal'), async (tour) => {
        // A page pushed over home (a renewed consent) closes the tour by itself, maybe while its button is
        // being clicked: the handler is done once the tour has gone either way.
        const close = tour.getByTestId('whatsNewCloseButton').click();
        close.catch(() => undefined);
        await Promise.race([close, tour.waitFor({ state: 'detached' })]);
      });
    }
    await provide(page);
  },
  sandbox: [
    async ({ request }, provide) => {
      const sandbox = new SandboxControl(request);
      await sandbox.reset();
      await provide(sandbox);
    },
    { auto: true },
  ],
});

export { expect };
