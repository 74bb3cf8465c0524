/*
 * Checks the profile page itself: filling in the form, the summary with its tax-id panel, the
 * photo, and closing the account. A test usually picks a stored profile state, signs in and
 * reaches the page through the side menu, then compares what the screen shows with the calls the
 * test backend has logged. The state and any fault have to be set before the page opens, because
 * its first read decides between form and summary. A last group repeats the main screens for each
 * screen size and locale and can save pictures of them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { open, openSignedIn, storedEntry } from './support/app-store';
import { choose, fillAddress, profileView, setProfile } from './support/profile-fixtures';
import { expect, type SandboxControl, test } from './support/sandbox';
import { atEachScreenAndLocale } from './support/screen-sizes';
import { en, es, type Texts } from './support/translations';

const UPDATE_PATH = '/cep/profile/update';
const IMAGE_PATH = '/cep/profile/image';
const POINTS_PATH = '/loyalty/api/v1/collections/points';
const PROFILE_READ_PATH = '/loyalty/api/v1/profile/api/v1/profile/';
/**
 * Left unset, this turns the screenshots off while the layout checks still run.
 */
const SHOTS = process.env.KIVO_E2E_SHOTS;

/** Signed in as active@kivo.test, on home; then to the profile page through the side menu, as a user goes. */
async function openProfile(page: Page, request: APIRequestContext, t: Texts = es) {
  await openSignedIn(page, request, '/AbCd/home');
  await expect(page.getByTestId('homeView')).toBeVisible();
  // The menu button is found by its translated name, so t has to match the locale the page runs
  // in; exact keeps longer names containing the same word from matching.
  await page.getByRole('button', { name: t.menu, exact: true }).click();
  await page.getByTestId('drawerView').getByTestId('side_navigation_my_profile').click();
  await expect(profileView(page).getByTestId('profileView')).toBeVisible();
}

/**
 * The log is filtered by method as well as path, so that only a PATCH counts as a save.
 */
async function updates(sandbox: SandboxControl) {
  return (await sandbox.requests({ path: UPDATE_PATH })).filter((call) => call.method === 'PATCH');
}

test.describe('profile form', () => {
  test('an incomplete profile is completed on the form: saved once, then the summary with its card', async ({
    page,
    request,
    sandbox,
  }) => {
    await setProfile(request, 'incompleteNoAddress');
    await openProfile(page, request);
    const view = profileView(page);
    // What the backend holds shows as tiles; only the address (and the tax id) can be typed.
    await expect(view.getByTestId('profileEmailTile')).toContainText('active@kivo.test');
    await expect(view.getByTestId('profileNameTile')).toContainText('Ana');
    // The tile shows month first, 03/25/1990, while the save below sends the same date as
    // 1990-03-25.
    await expect(view.getByTestId('profileBirthDateTile')).toContainText('03/25/1990');
    await expect(view.getByTestId('profileName')).toHaveCount(0);
    // The locator is resolved anew at each use, so one constant serves for all the enabled and
    // disabled checks below.
    const save = view.getByTestId('saveButton');
    await expect(save).toBeDisabled();

    await view.getByTestId('profileStreet').fill('Calle Durango');
    await view.getByTestId('profileExteriorNumber').fill('245');
    // The place pickers do not exist until the postal code is complete; this pins the state before
    // it is typed.
    await expect(view.getByTestId('profileSuburb')).toHaveCount(0);
    await view.getByTestId('profilePostalCode').fill('06700');
    // The fifth digit brings the places.
    await expect(view.getByTestId('profileSuburb')).toBeVisible();
    await expect(view.getByTestId('profileCity')).toBeVisible();
    await expect(view.getByTestId('profileState')).toBeVisible();
    // Suburb and city are chosen now and the state is left for later, to show that one missing
    // place is enough to keep the save disabled.
    await choose(page, view.getByTestId('profileSuburb'), 'Roma Norte');
    await choose(page, view.getByTestId('profileCity'), 'Cuauhtémoc');
    await view.getByTestId('profileBetweenStreets').fill('Calle Orizaba y Calle Cordoba');
    await view.getByTestId('profileReferences').fill('Porton negro');
    await view.getByTestId('confirmCheckBox').check();
    // The state picker is still unchosen.
    await expect(save).toBeDisabled();
    await choose(page, view.getByTestId('profileState'), 'Ciudad de México');
    await expect(save).toBeEnabled();
    // The confirmation is checked in both directions: taking the tick away must disable the save
    // again even though each field is filled.
    await view.getByTestId('confirmCheckBox').uncheck();
    await expect(save).toBeDisabled();
    await view.getByTestId('confirmCheckBox').check();
    await expect(save).toBeEnabled();

    // Both baselines are taken right before the save, since opening the page has already read the
    // profile and may have read the points.
    const pointsBefore = (await sandbox.requests({ path: POINTS_PATH })).length;
    const readsBefore = (await sandbox.requests({ path: PROFILE_READ_PATH })).length;
    // Enter in a field saves the form.
    await view.getByTestId('profileReferences').press('Enter');
    // The key press returns before the request is logged, so the count is polled; only then is the
    // first entry there to be read.
    await expect.poll(async () => (await updates(sandbox)).length).toBe(1);
    const [saved] = await updates(sandbox);
    // The outer match is strict, so the body may hold nothing beside "profile"; inside it, further
    // fields are allowed. The exterior number 245 is sent twice, as address_name and as
    // address_building_number, and the empty tax id goes out as an empty string rather than being
    // left out.
    expect(saved.body).toEqual({
      profile: expect.objectContaining({
        first_name: 'Ana',
        birth_date: '1990-03-25',
        gender: 'female',
        address_name: '245',
        address_building_number: '245',
        address_street: 'Calle Durango',
        address_zip: '06700',
        address_suburb: 'Roma Norte',
        address_city: 'Cuauhtémoc',
        address_state: 'Ciudad de México',
        address_country: 'MX',
        phone: '525550100001',
        tax_id: '',
        residence_in_mexico: false,
        age_consent: false,
      }) as unknown,
    });

    // The reload reports the save: the summary replaces the form, with the card and one snack bar.
    await expect(view.getByTestId('profileFilledView')).toBeVisible({ timeout: 10_000 });
    await expect(view.getByTestId('profileInputView')).toHaveCount(0);
    await expect(view.getByTestId('profileCompletedWidget')).toBeVisible();
    // An exact text match on a single element: a second snack bar on the page would make this
    // locator ambiguous and fail the check.
    await expect(page.getByTestId('kivoSnackBar')).toHaveText(es.profile_information_submitted);
    // For the points it is enough that the count grows, whereas the profile must be read exactly
    // once more after the save.
    await expect
      .poll(async () => (await sandbox.requests({ path: POINTS_PATH })).length)
      .toBeGreaterThan(pointsBefore);
    expect((await sandbox.requests({ path: PROFILE_READ_PATH })).length).toBe(readsBefore + 1);
    // Counted again at the end, because a second PATCH caused by the same Enter could arrive after
    // the first poll had already passed.
    expect(await updates(sandbox)).toHaveLength(1);

    await view.getByTestId('profileCompletedGotIt').click();
    await expect(view.getByTestId('profileCompletedWidget')).toHaveCount(0);
  });

  test('a refused save opens one dialog with its message; typing afterwards opens none', async ({
    page,
    request,
    sandbox,
  }) => {
    await setProfile(request, 'incompleteNoAddress');
    // The fault has to be in place before the save, and it names the PATCH method so that it
    // targets the save alone. The dialog is expected to show the translated text for the code
    // DUPLICATED_TAX_ID, not the backend's own text "dup".
    await sandbox.faults([
      {
        path: UPDATE_PATH,
        method: 'PATCH',
        status: 400,
        body: { errors: { text: 'dup', code: 'DUPLICATED_TAX_ID' } },
      },
    ]);
    await openProfile(page, request);
    await fillAddress(page);
    const view = profileView(page);
    await view.getByTestId('confirmCheckBox').check();
    await view.getByTestId('saveButton').click();

    const dialog = page.getByRole('dialog');
    // The count is checked before the content, so two stacked dialogs for one refusal would fail
    // here.
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText(es.tax_id_error_duplicated);
    await dialog.getByRole('button', { name: es.alert_dialog_positive_button_text }).click();
    await expect(dialog).toHaveCount(0);

    // Two different fields are edited after the dialog is closed, because the refusal may still be
    // held by the page and a redraw on typing must not announce it again.
    await view.getByTestId('profileReferences').fill('Porton negro, casa 2');
    await view.getByTestId('profileStreet').fill('Calle Durango Sur');
    // Waiting for the typed value gives the page time to react before the absence of a dialog is
    // checked.
    await expect(view.getByTestId('profileStreet')).toHaveValue('Calle Durango Sur');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // What was typed is kept.
    await expect(view.getByTestId('profileExteriorNumber')).toHaveValue('245');
  });

  test('a postal code stored without its places is looked up once on opening', async ({
    page,
    request,
    sandbox,
  }) => {
    await setProfile(request, 'postalCodeWithoutPlaces');
    await openProfile(page, request);
    const view = profileView(page);
    // The stored postal code is shown as a tile, so nobody types a fifth digit here; the lookup
    // has to start from the opening itself.
    await expect(view.getByTestId('profilePostalCodeTile')).toContainText('06700');
    await expect(view.getByTestId('profileSuburb')).toBeVisible();
    // Read after the suburb picker is visible, when the lookup has been answered, so a count of
    // one means neither missing nor repeated.
    const lookups = await sandbox.requests({ path: '/rewards-catalog/dss-rewards-catalog/country/mx/state' });
    expect(lookups).toHaveLength(1);
  });
});

test.describe('profile summary', () => {
  test('the tax-id panel upper-cases, refuses a tax id of another birth date and saves a matching one', async ({
    page,
    request,
    sandbox,
  }) => {
    await setProfile(request, 'completeWithoutTaxId');
    await openProfile(page, request);
    const view = profileView(page);
    await expect(view.getByTestId('profileFilledView')).toBeVisible();
    await view.getByTestId('addTaxIdButton').click();
    const panel = page.getByTestId('taxIdPanel');
    const field = panel.getByTestId('taxIdPanelField');
    // Typed in lower case and one day off: 900326 stands for 26 March 1990, while the profile
    // holds 25 March. One entry thus checks the upper-casing and the refusal together.
    await field.fill('gara900326qx1');
    await expect(field).toHaveValue('GARA900326QX1');
    await expect(panel).toContainText(es.tax_id_not_matching);
    await expect(panel.getByTestId('taxIdPanelSave')).toBeDisabled();

    // With 900325 the date part agrees with the birth date 1990-03-25, and the save opens up.
    await field.fill('GARA900325QX1');
    await expect(panel.getByTestId('taxIdPanelSave')).toBeEnabled();
    await panel.getByTestId('taxIdPanelSave').click();
    await expect(panel).toHaveCount(0);
    await expect.poll(async () => (await updates(sandbox)).length).toBe(1);
    const [saved] = await updates(sandbox);
    // The panel edits one value but the request carries the profile along with it, so address and
    // phone must still be present in the body.
    expect(saved.body).toEqual({
      profile: expect.objectContaining({
        tax_id: 'GARA900325QX1',
        birth_date: '1990-03-25',
        address_street: 'Calle Durango',
        phone: '525550100001',
      }) as unknown,
    });
    // The tile is filled after the save has made its way through the backend, which is why it gets
    // up to ten seconds.
    await expect(view.getByTestId('profileTaxIdTile')).toContainText('GARA900325QX1', { timeout: 10_000 });
    await expect(view.getByTestId('addProfileTaxId')).toHaveCount(0);
  });
});

test.describe('profile photo', () => {
  test('a gallery pick uploads the photo; delete removes it; the placeholder offers no delete', async ({
    page,
    request,
    sandbox,
  }) => {
    await openProfile(page, request);
    const photo = profileView(page).getByTestId('profileImageKey');
    await photo.getByRole('button').click();
    const sheet = page.getByTestId('imageSelectionSheet');
    // Before any upload the placeholder is shown, and there is nothing to delete.
    await expect(sheet.getByTestId('deletePhotoOption')).toHaveCount(0);
    // The picture is drawn in the browser, so the test needs no image file on disk. The bytes come
    // back as a plain number array, because evaluate returns serialised values, and are turned
    // into a Buffer for the file chooser.
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 8;
      canvas.height = 8;
      const context = canvas.getContext('2d');
      if (context) context.fillRect(0, 0, 8, 8);
      // toBlob reports through a callback and may hand over null, hence the promise around it and
      // the empty Blob as fallback.
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      const bytes = new Uint8Array(await (blob ?? new Blob()).arrayBuffer());
      return Array.from(bytes);
    });
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('galleryOption').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    await expect
      .poll(
        async () => (await sandbox.requests({ path: IMAGE_PATH })).filter((c) => c.method === 'POST').length,
      )
      .toBe(1);
    // The same path receives both the upload and the later delete, so the method tells them apart.
    const [upload] = (await sandbox.requests({ path: IMAGE_PATH })).filter((c) => c.method === 'POST');
    expect(JSON.stringify(upload.body)).toContain('"image"');
    // An address under /cep/profile/images/ marks an uploaded photo; the check after the delete
    // relies on the placeholder not having one.
    await expect(photo.locator('img[src*="/cep/profile/images/"]')).toBeVisible();

    await photo.getByRole('button').click();
    await page.getByTestId('imageSelectionSheet').getByTestId('deletePhotoOption').click();
    await expect
      .poll(
        async () =>
          (await sandbox.requests({ path: IMAGE_PATH })).filter((c) => c.method === 'DELETE').length,
      )
      .toBe(1);
    await expect(photo.locator('img[src*="/cep/profile/images/"]')).toHaveCount(0);
  });
});

test.describe('account closing', () => {
  // Goes from home to one of the two closing pages through the manage-account sheet. The option
  // and pageKey arguments are test ids that must belong together, since the last step waits for
  // the page the option leads to.
  async function openAccountPage(page: Page, request: APIRequestContext, option: string, pageKey: string) {
    await openProfile(page, request);
    await profileView(page).getByTestId('profileManageAccountButton').click();
    await page.getByTestId('manageAccountSheet').getByTestId(option).click();
    await expect(page.getByTestId(pageKey)).toBeVisible();
  }

  test('deactivation needs a reason, sends no body, ends on login and the old session is gone', async ({
    page,
    request,
    sandbox,
  }) => {
    await openAccountPage(page, request, 'deactivateAccountOption', 'deactivateAccountView');
    const view = page.getByTestId('deactivateAccountView');
    const confirm = view.getByTestId('deactivateAccountConfirmButton');
    await expect(confirm).toBeDisabled();
    await choose(page, view.getByTestId('deactivateAccountReasonDropDown'), es.profile_not_cool);
    await expect(confirm).toBeEnabled();
    // Picked up before confirming, while the app still sends it; the last logged profile read
    // carries the most recent token.
    const bearer = (await sandbox.requests({ path: PROFILE_READ_PATH })).at(-1)?.headers.authorization;
    await confirm.click();

    await expect(page.getByTestId('loginView')).toBeVisible();
    const [sent] = await sandbox.requests({ path: '/cep/auth/deactivate' });
    expect(sent.method).toBe('POST');
    // A missing body and a null body both count as none.
    expect(sent.body ?? null).toBeNull();
    // The e-mail is kept in storage on purpose of the flow, while the token must be gone.
    expect(await storedEntry(page, 'DEACTIVATED_EMAIL')).toBe('active@kivo.test');
    expect(await storedEntry(page, 'TOKEN')).toBeNull();
    // Sends the old header straight to the backend, past the app, so the 401 shows that the
    // session ended there and not merely in the browser's storage.
    const refused = await request.get(PROFILE_READ_PATH, { headers: { authorization: String(bearer) } });
    expect(refused.status()).toBe(401);

    // Opening home by its route must not bring the signed-in view back.
    await open(page, '/AbCd/home');
    await expect(page.getByTestId('homeView')).toHaveCount(0);
  });

  test('deletion ends on the first registration screen and a reload finds nobody signed in', async ({
    page,
    request,
    sandbox,
  }) => {
    await openAccountPage(page, request, 'deleteAccountOption', 'deleteAccountView');
    const view = page.getByTestId('deleteAccountView');
    const confirm = view.getByTestId('deleteAccountButtonConfirmButton');
    await expect(confirm).toBeDisabled();
    await choose(page, view.getByTestId('deleteAccountReasonDropDown'), es.profile_not_consume);
    // Confirming is possible once a reason has been chosen; the click itself waits for the button
    // to become enabled.
    await confirm.click();

    await expect(page.getByTestId('registerProfileDataView')).toBeVisible();
    expect(await sandbox.requests({ path: '/cep/auth/delete/profile' })).toHaveLength(1);
    expect(await storedEntry(page, 'TOKEN')).toBeNull();
    // The reload drops what the app held in memory, so what happens next rests on storage alone.
    await page.reload();
    await open(page, '/AbCd/home');
    await expect(page.getByTestId('homeView')).toHaveCount(0);
  });

  test('the keep button goes back to the profile page without a request', async ({
    page,
    request,
    sandbox,
  }) => {
    await openAccountPage(page, request, 'deleteAccountOption', 'deleteAccountView');
    await page.getByTestId('notDeleteAccountButton').click();
    await expect(profileView(page).getByTestId('profileView')).toBeVisible();
    // Checked after the profile page is back, when a deletion sent by the button would already
    // have been under way.
    expect(await sandbox.requests({ path: '/cep/auth/delete/profile' })).toHaveLength(0);
  });
});

atEachScreenAndLocale((viewport, locale) => {
  // The texts follow the locale under test: en-US takes the English set and anything else the
  // Spanish one.
  const t = locale === 'en-US' ? en : es;
  // Width and locale go into the file name so that the runs do not overwrite each other: at width
  // 390 in es-MX, profile-form becomes profile-form-390-es-MX.png.
  const shot = async (page: Page, name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}-${viewport.width}-${locale}.png` });
  };

  test('the form, the summary, the tax-id panel, the sheet and the account pages fit the screen', async ({
    page,
    request,
  }) => {
    await setProfile(request, 'incompleteNoAddress');
    await openProfile(page, request, t);
    const view = profileView(page);
    await shot(page, 'profile-form');
    // These controls may start below the fold, so each is scrolled to first. The check is that it
    // can be reached, not that they are all visible at once.
    for (const key of [
      'profileImageKey',
      'helpButtonKey',
      'profileStreet',
      'saveButton',
      'profileManageAccountButton',
    ]) {
      const control = view.getByTestId(key);
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeInViewport();
    }
    // The postal code adds the place pickers and makes the form longer, so the layout is checked
    // again with the last of them.
    await view.getByTestId('profilePostalCode').fill('06700');
    await view.getByTestId('profileState').scrollIntoViewIfNeeded();
    await expect(view.getByTestId('profileState')).toBeInViewport();
    await shot(page, 'profile-form-places');

    await view.getByTestId('profileManageAccountButton').click();
    const sheet = page.getByTestId('manageAccountSheet');
    // No scrolling here: both options have to be on screen as soon as the sheet opens.
    await expect(sheet.getByTestId('deactivateAccountOption')).toBeInViewport();
    await expect(sheet.getByTestId('deleteAccountOption')).toBeInViewport();
    await shot(page, 'profile-manage-sheet');
    await sheet.getByTestId('deactivateAccountOption').click();
    const deactivate = page.getByTestId('deactivateAccountView');
    for (const key of [
      'deactivateAccountReasonDropDown',
      'deactivateAccountCancelButton',
      'deactivateAccountConfirmButton',
    ]) {
      await deactivate.getByTestId(key).scrollIntoViewIfNeeded();
      await expect(deactivate.getByTestId(key)).toBeInViewport();
    }
    await shot(page, 'profile-deactivate');
    // Cancelling leads back to the profile page, which the next click on the manage button depends
    // on.
    await deactivate.getByTestId('deactivateAccountCancelButton').click();

    await view.getByTestId('profileManageAccountButton').click();
    await page.getByTestId('manageAccountSheet').getByTestId('deleteAccountOption').click();
    const remove = page.getByTestId('deleteAccountView');
    for (const key of [
      'deleteAccountReasonDropDown',
      'notDeleteAccountButton',
      'deleteAccountButtonConfirmButton',
    ]) {
      await remove.getByTestId(key).scrollIntoViewIfNeeded();
      await expect(remove.getByTestId(key)).toBeInViewport();
    }
    await shot(page, 'profile-delete');
  });

  test('the summary and its tax-id panel fit the screen', async ({ page, request }) => {
    await setProfile(request, 'completeWithoutTaxId');
    await openProfile(page, request, t);
    const view = profileView(page);
    await expect(view.getByTestId('profileFilledView')).toBeVisible();
    await shot(page, 'profile-summary');
    await view.getByTestId('addTaxIdButton').scrollIntoViewIfNeeded();
    await expect(view.getByTestId('addTaxIdButton')).toBeInViewport();
    await view.getByTestId('addTaxIdButton').click();
    const panel = page.getByTestId('taxIdPanel');
    await panel.getByTestId('taxIdPanelField').fill('GARA900325QX1');
    // The panel is checked without scrolling, so the field, its help, the save and the close
    // button must all be within the screen together.
    for (const key of ['taxIdPanelField', 'taxIdPanelHelp', 'taxIdPanelSave', 'kivocloseButton']) {
      await expect(panel.getByTestId(key)).toBeInViewport();
    }
    await shot(page, 'profile-tax-id-panel');
  });
});
