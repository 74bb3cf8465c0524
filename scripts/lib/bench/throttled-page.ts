import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import { Probe } from './probe';
import type { ProbeConfig } from './probe-script';

export const CPU_THROTTLING = 4;
export const LATENCY_MS = 150;

export interface ThrottledPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly probe: Probe;
  /** Paths of the scripts the page has loaded so far, in order. */
  readonly scripts: string[];
  /** Every request the context's pages have sent so far (code, data, pictures), in order. */
  readonly requests: string[];
  /** Resolves once no script the page asked for is still loading (or after `timeoutMs`). */
  scriptsLoaded(timeoutMs: number): Promise<void>;
}

/**
 * A page of a new context (so no cache or storage carries over from another run), with the phone's screen,
 * the CPU slowed and latency added to every request, and the probe installed.
 */
export async function openThrottledPage(browser: Browser, config: ProbeConfig): Promise<ThrottledPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const probe = await Probe.attach(context, config);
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
    const scripts: string[] = [];
    const requests: string[] = [];
    context.on('request', (request) => requests.push(request.url()));
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
    });
    const loading = new Set<Request>();
    const idle = new Set<() => void>();
    const settled = (request: Request) => {
      loading.delete(request);
      if (loading.size === 0) for (const resolve of idle) resolve();
    };
    page.on('request', (request) => {
      if (request.resourceType() === 'script') loading.add(request);
    });
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);
    const scriptsLoaded = (timeoutMs: number) =>
      new Promise<void>((resolve) => {
        if (loading.size === 0) return resolve();
        const done = () => {
          clearTimeout(timer);
          idle.delete(done);
          resolve();
        };
        const timer = setTimeout(done, timeoutMs);
        idle.add(done);
      });
    return { context, page, probe, scripts, requests, scriptsLoaded };
  } catch (error) {
    await context.close();
    throw error;
  }
}
