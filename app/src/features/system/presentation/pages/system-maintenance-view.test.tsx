/*
 * Checks the maintenance page's phone and WhatsApp links, its reaction to a launch that fails, and
 * its retry. The fallback numbers come from settings loaded before a test, while the contacts and
 * the launcher are passed as props, so nothing is really opened. Navigation is read from a
 * recording router.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { NO_SUPPORT_CONTACTS } from '@/features/system/presentation/support-contacts';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { SystemMaintenance } from './system-maintenance-view';

// The reset comes first and is repeated after the test, so that these numbers do not carry over
// into other tests.
beforeEach(() => {
  AppConfig.resetForTests();
  dotenv.loadFromString(
    'oneLinkTemplateId=AbCd\nsupportPhoneFallback=+525511112222\nsupportWhatsAppFallback=5215533334444',
  );
});
afterEach(() => AppConfig.resetForTests());

/**
 * Defaults to no contacts and a launcher that does nothing, which leaves the links on the fallback
 * numbers.
 */
function renderPage(contacts = NO_SUPPORT_CONTACTS, launcher = vi.fn()) {
  const { router } = recordingRouter();
  render(
    <RouteHarness router={router}>
      <SystemMaintenance contacts={contacts} launcher={launcher} />
    </RouteHarness>,
  );
  return { router, launcher };
}

describe('SystemMaintenance', () => {
  it.each([
    ['no contact data: the fallbacks', NO_SUPPORT_CONTACTS, '+525511112222', '5215533334444'],
    [
      'loaded contact data: its own numbers',
      { ...NO_SUPPORT_CONTACTS, supportPhone: '+525599998888', supportWhatsApp: '5215577776666' },
      '+525599998888',
      '5215577776666',
    ],
  ])('with %s', (_, contacts, phone, whatsApp) => {
    const { launcher } = renderPage(contacts);
    expect(screen.getByTestId('systemMaintenancePhone')).toHaveTextContent(phone);
    fireEvent.click(screen.getByTestId('systemMaintenancePhone'));
    fireEvent.click(screen.getByTestId('systemMaintenanceWhatsApp'));
    // Compares the whole call list, so the order and the absence of further launches count too.
    // The phone keeps its plus sign, as in "tel:+525511112222".
    expect(launcher.mock.calls).toEqual([[`tel:${phone}`], [`https://wa.me/${whatsApp}`]]);
  });

  it('a link that cannot be opened shows the snack bar and closes the page', () => {
    const { router } = renderPage(
      NO_SUPPORT_CONTACTS,
      vi.fn(() => {
        // Thrown during the click itself, which is where the page catches it.
        throw new Error('no dialler');
      }),
    );
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    fireEvent.click(screen.getByTestId('systemMaintenancePhone'));
    expect(screen.getByRole('status')).toHaveTextContent('unable_to_open_whatsapp_error_msg');
    // The recording router does not remove the page, so the snack bar can still be found beside
    // the recorded pop.
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('its retry starts the app over from the splash decision', () => {
    const { router } = renderPage();
    fireEvent.click(screen.getByTestId('systemMaintenanceRetry'));
    // The undefined shows that the splash route is given no extra.
    expect(router.go).toHaveBeenCalledWith('/', undefined);
  });
});
