/*
 * Checks the content security policy twice: as a header on the app page, and at work in the
 * browser when a frame tries to leave for another host.
 */
import { open } from './support/app-store';
import { expect, test } from './support/sandbox';

interface Violation {
  readonly directive: string;
  readonly blocked: string;
}

test.describe('content security policy', () => {
  test('the app page is sent with the policy and may not be framed', async ({ page }) => {
    const response = await page.goto('/');
    // A missing header becomes an empty text, so the checks below fail with a readable message.
    const policy = response?.headers()['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
  });

  test('a frame on an allowed page that moves to a host outside the allow-list is blocked', async ({
    page,
  }) => {
    await open(page, '/');
    // Another origin than the app's: the same host by another name.
    const outside = new URL(page.url());
    outside.hostname = outside.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    outside.pathname = '/elsewhere';

    const violation = await page.evaluate(
      (target) =>
        new Promise<Violation>((resolve, reject) => {
          // Listens before the frame exists, so the event cannot be missed.
          document.addEventListener('securitypolicyviolation', (event) =>
            resolve({ directive: event.effectiveDirective, blocked: event.blockedURI }),
          );
          const frame = document.createElement('iframe');
          // The frame starts on a file of the app's own origin, so that its later move is what
          // gets blocked.
          frame.src = '/assets/images/svg/kivo_logo_blue.svg';
          frame.onload = () => frame.contentWindow?.location.assign(target);
          document.body.append(frame);
          // Ends the wait after five seconds; once a violation has resolved the promise, this has
          // no effect.
          setTimeout(() => reject(new Error('nothing was blocked')), 5000);
        }),
      outside.href,
    );
    expect(violation.directive).toBe('frame-src');
    expect(violation.blocked).toContain(outside.host);
  });
});
