/*
 * Checks the communication preferences page: how stored channels and the browser's notification
 * permission decide what the switches show, when the save button is enabled, what a save sends,
 * and what the marketing cloud is told. A test first installs a fake notification permission, then
 * goes through openFromMenu, which signs in, waits for the shell's own read and enters by the side
 * menu. From there the sandbox's request log and telemetry are compared with the screen. Many
 * expectations count records from the start of the test, so an additional read or report during
 * start-up shifts them.
 */
import type { Page } from '@playwright/test';
import { open, shownRoute, storeSignedInUser } from './support/app-store';
import { expect, type SandboxControl, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es } from './support/translations';

const SHOTS = process.env.KIVO_E2E_SHOTS;
const ACTIVE_UUID = '5f0c1a2e-3b4d-4c6e-8f70-000000000001';
const PATH = '/cep/profile/settings/notifications';

type Permission = 'default' | 'granted' | 'denied';

/**
 * The browser's notification permission as a test sets it: `permission` at the start, and what a prompt
 * answers (a dismissed prompt leaves "default"). The page counts its prompts in `__notificationPrompts`.
 */
async function notificationPermission(
  page: Page,
  permission: Permission,
  promptAnswer: Permission = permission,
) {
  // An init script runs before the page's own scripts on every load, so a new load goes back to
  // the initial permission and a count of 0. The function runs in the browser and cannot see this
  // scope, which is why both values are passed as an argument.
  await page.addInitScript(
    ([initial, answer]) => {
      let current = initial;
      const counted = window as unknown as { __notificationPrompts: number };
      counted.__notificationPrompts = 0;
      class FakeNotification {
        /**
         * A getter, so that code reading the permission after a prompt sees the answer and not the
         * value from the start.
         */
        static get permission() {
          return current;
        }
        static requestPermission() {
          counted.__notificationPrompts += 1;
          // With 'default' as the answer the permission stays open and a later call prompts again,
          // as after a dismissed prompt.
          current = answer;
          return Promise.resolve(current);
        }
      }
      Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
    },
    [permission, promptAnswer] as const,
  );
}

const prompts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notificationPrompts: number }).__notificationPrompts);

const view = (page: Page) => shownRoute(page, 'preferences');
const push = (page: Page) => page.getByTestId('preferencesTogglePush');
const whatsApp = (page: Page) => page.getByTestId('preferencesToggleWhatsApp');
const email = (page: Page) => page.getByTestId('preferencesToggleEmail');
const save = (page: Page) => page.getByTestId('preferencesToggleSubmit');

/** Signed in on home, then the side menu's preferences entry, as a user gets there. */
async function openFromMenu(
  page: Page,
  request: Parameters<typeof storeSignedInUser>[1],
  sandbox: SandboxControl,
  t = es,
) {
  // notificationPermission must have been called before this, as an init script affects later
  // loads only.
  await open(page, '/');
  await storeSignedInUser(page, request, 'active@kivo.test');
  await open(page, '/AbCd/home');
  // The shell reads the preferences once the profile is in; the page then knows the user's uuid.
  await expect.poll(async () => (await reads(sandbox)).length).toBe(1);
  // The menu button is found by its translated name, so `t` has to match the browser's locale.
  await page.getByRole('button', { name: t.menu, exact: true }).click();
  await page.getByTestId('drawerView').getByTestId('side_navigation_my_preference').click();
  await expect(view(page)).toBeVisible();
  // `and` requires both conditions of the same element: the scaffold itself must no longer carry
  // aria-busy, so the page has finished loading before a test touches a switch.
  await expect(page.getByTestId('kivoScaffold').and(page.locator('[aria-busy]'))).toHaveCount(0);
}

/**
 * Lists the methods of the calls to exactly this path, in order. Saves are included, so a test can
 * see where a POST falls between the GETs.
 */
const reads = async (sandbox: SandboxControl) =>
  (await sandbox.requests({ path: PATH })).filter((call) => call.path === PATH).map((call) => call.method);

/**
 * Each time the app names the user it leaves two records, a contactKey and a pushEnabled. Other
 * record types are dropped so that the counts stay at two per naming.
 */
const marketingCloud = async (sandbox: SandboxControl) =>
  (await sandbox.telemetry({ source: 'marketing-cloud' })).filter(
    (record) => record.type === 'contactKey' || record.type === 'pushEnabled',
  );

test.describe('communication preferences', () => {
  test('show push, WhatsApp and e-mail as the server holds them, never SMS, with the save disabled', async ({
    page,
    request,
    sandbox,
  }) => {
    await notificationPermission(page, 'granted');
    await openFromMenu(page, request, sandbox);
    await expect(push(page)).toBeChecked();
    await expect(whatsApp(page)).toBeChecked();
    await expect(email(page)).not.toBeChecked();
    // Three switches, although a save sends four channels: SMS has no switch here.
    await expect(view(page).getByRole('switch')).toHaveCount(3);
    await expect(view(page)).not.toContainText('SMS');
    await expect(save(page)).toBeDisabled();
    await expect(view(page).getByRole('heading', { name: es.bottom_tab_notifications })).toBeVisible();
    // With the permission already granted there is nothing to ask, so opening the page must not
    // prompt.
    expect(await prompts(page)).toBe(0);
    // The shell's read and the page's own, once.
    expect(await reads(sandbox)).toEqual(['GET', 'GET']);
  });

  test('push stored as ["On"] shows off while notifications are not allowed, yet the marketing cloud hears push on', async ({
    page,
    request,
    sandbox,
  }) => {
    // Stored before the app loads. 'On' and 'ON' must both be read as on whatever their case, and
    // WhatsApp, which is left out, must show as off.
    const set = await request.put('/__sandbox/preferences', {
      data: {
        user_id: 'active@kivo.test',
        notification_preferences: { push_notification_permission: ['On'], email_permission: ['ON'] },
      },
    });
    expect(set.ok()).toBe(true);
    // The prompt is dismissed: the permission can still be asked.
    await notificationPermission(page, 'default');
    await openFromMenu(page, request, sandbox);
    await expect(email(page)).toBeChecked();
    await expect(whatsApp(page)).not.toBeChecked();
    await expect(push(page)).not.toBeChecked();
    // A lower bound, because more than one part of the start-up may prompt. The exact count is
    // taken later, as the base for the tap.
    expect(await prompts(page)).toBeGreaterThanOrEqual(1);
    // The stored value is reported, not the switch: the page shows push off while isEnabled is
    // true. arrayContaining leaves the order and any further records open.
    await expect
      .poll(() => marketingCloud(sandbox))
      .toEqual(
        expect.arrayContaining([
          expect.objectContaining({ type: 'contactKey', profileId: ACTIVE_UUID }),
          expect.objectContaining({ type: 'pushEnabled', isEnabled: true }),
        ]),
      );

    // A tap while the permission can be asked only asks again: the switch and the save stay as they were.
    const asked = await prompts(page);
    await push(page).click();
    await expect.poll(() => prompts(page)).toBe(asked + 1);
    await expect(push(page)).not.toBeChecked();
    await expect(save(page)).toBeDisabled();
  });

  test('save is enabled by a change, posts the four channels, reads them again and names the user to the marketing cloud', async ({
    page,
    request,
    sandbox,
  }) => {
    await notificationPermission(page, 'granted');
    await openFromMenu(page, request, sandbox);
    await expect(save(page)).toBeDisabled();
    // The shell and the page have each named the user, push on as stored.
    await expect.poll(async () => (await marketingCloud(sandbox)).length).toBe(4);
    // Two namings of two records each. The slice further down starts here, so it holds just what
    // the save adds; waiting for all four first keeps a late start-up record out of it.
    const before = 4;
    await push(page).click();
    await expect(push(page)).not.toBeChecked();
    // Space flips the focused switch; Enter saves, as in any form.
    await email(page).focus();
    await page.keyboard.press('Space');
    await expect(email(page)).toBeChecked();
    await expect(save(page)).toBeEnabled();
    await page.keyboard.press('Enter');

    // The full sequence: the shell's read, the page's read, the save, then the read that follows
    // it. A second save or a skipped read would change it.
    await expect.poll(() => reads(sandbox)).toEqual(['GET', 'GET', 'POST', 'GET']);
    const [posted] = await sandbox.requests({ path: PATH, method: 'POST' });
    // Comparing the serialized text also fixes the order of the keys, which toEqual would ignore.
    // SMS is sent as 'on' although the user cannot see it, and the values are lower case.
    expect(JSON.stringify(posted.body)).toBe(
      JSON.stringify({
        preferences: {
          sms_permission: ['on'],
          email_permission: ['on'],
          whatsapp_permission: ['on'],
          push_notification_permission: ['off'],
        },
      }),
    );
    expect(posted.headers.authorization).toMatch(/^Bearer /);
    // After the save the switches equal what is stored, so there is nothing left to save.
    await expect(save(page)).toBeDisabled();
    await expect(email(page)).toBeChecked();
    await expect(push(page)).not.toBeChecked();
    // Exactly one new pair, now with push off, so the changed value reaches the marketing cloud
    // along with the contact key.
    await expect
      .poll(async () => (await marketingCloud(sandbox)).slice(before))
      .toEqual([
        expect.objectContaining({ type: 'contactKey', profileId: ACTIVE_UUID }),
        expect.objectContaining({ type: 'pushEnabled', isEnabled: false }),
      ]);
  });

  test('a failed save shows its message and status code, and keeps the save disabled until a switch changes', async ({
    page,
    request,
    sandbox,
  }) => {
    await notificationPermission(page, 'granted');
    await openFromMenu(page, request, sandbox);
    // Limited to POST and set after the page has loaded, so the reads are unaffected. Without
    // `times` it would fail a repeated save as well.
    await sandbox.faults([{ path: PATH, method: 'POST', status: 500 }]);
    await whatsApp(page).click();
    await save(page).click();
    const alert = view(page).getByRole('alert');
    await expect(alert).toBeVisible();
    await expect(alert).not.toHaveText('');
    await expect(view(page).getByTestId('errorStatus')).toHaveText('500');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/preferences-failed-save.png` });
    await expect(save(page)).toBeDisabled();
    // The user's choice is not rolled back: the switch stays off, as tapped, even though the
    // server refused it.
    await expect(whatsApp(page)).not.toBeChecked();
    // Changing another switch is enough to clear the error and allow a new attempt.
    await email(page).click();
    await expect(save(page)).toBeEnabled();
    await expect(view(page).getByTestId('errorStatus')).toHaveCount(0);
  });

  test('with notifications blocked, a push tap offers the settings, whose button records the call and closes the dialog', async ({
    page,
    request,
    sandbox,
  }) => {
    await notificationPermission(page, 'denied');
    await openFromMenu(page, request, sandbox);
    await expect(push(page)).not.toBeChecked();
    await push(page).click();
    // Found by its accessible name. The locator is looked up at each use, so it also serves for
    // the later openings of the dialog.
    const dialog = page.getByRole('dialog', { name: es.preference_push_disabled_content_text });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: es.settings_text }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(async () => (await sandbox.telemetry({ source: 'app-settings' })).length).toBe(1);
    // Going to the settings changes neither the switch nor the save, since the permission is still
    // denied.
    await expect(push(page)).not.toBeChecked();
    await expect(save(page)).toBeDisabled();

    // The cancel button, and a dismissal, bring the page back too: the next tap asks again.
    await push(page).click();
    await dialog.getByRole('button', { name: es.alert_dialog_negative_button_text }).click();
    await expect(dialog).toHaveCount(0);
    await push(page).click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await push(page).click();
    await expect(dialog).toBeVisible();
    // Still the one record from the settings button: neither cancel nor Escape may count as a
    // visit to the settings.
    expect((await sandbox.telemetry({ source: 'app-settings' })).length).toBe(1);
  });

  test('opened by its link after an earlier visit, the page names the user by the cached uuid, and its back arrow leads home', async ({
    page,
    request,
    sandbox,
  }) => {
    await notificationPermission(page, 'granted');
    await openFromMenu(page, request, sandbox);
    // Waits for both pairs of the first visit, so that none of them can slip in among the records
    // after the link is opened.
    await expect.poll(async () => (await marketingCloud(sandbox)).length).toBe(4);
    // A fresh load by address, not through the menu. The init script runs again, so the permission
    // is granted here too.
    await open(page, '/AbCd/preferences');
    await expect(push(page)).toBeChecked();
    // Opened this way, the page leaves a single pair, with the same uuid as before.
    await expect
      .poll(async () => (await marketingCloud(sandbox)).slice(4))
      .toEqual([
        expect.objectContaining({ type: 'contactKey', profileId: ACTIVE_UUID }),
        expect.objectContaining({ type: 'pushEnabled', isEnabled: true }),
      ]);
    await view(page).getByTestId('appBarBackButton').click();
    await expect(page).toHaveURL(/\/AbCd\/home$/);
  });

  atEachScreenAndLocale((viewport, locale) => {
    test('its switches and the save button are inside the screen', async ({ page, request, sandbox }) => {
      await notificationPermission(page, 'granted');
      // The texts follow the locale of the run, otherwise the menu button would not be found in
      // English.
      await openFromMenu(page, request, sandbox, locale === 'en-US' ? en : es);
      // Without a ratio any visible part is enough; the switches and the save button below must be
      // visible in full.
      await expect(view(page).getByTestId('appBarBackButton')).toBeInViewport();
      for (const control of [push(page), whatsApp(page), email(page)]) {
        await expect(control).toBeInViewport({ ratio: 1 });
      }
      // A change enables the save button, so its place on the screen is checked in the state in
      // which it can be used.
      await email(page).click();
      await expect(save(page)).toBeEnabled();
      await expect(save(page)).toBeInViewport({ ratio: 1 });
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/preferences-${viewport.width}-${locale}.png` });
    });
  });
});
