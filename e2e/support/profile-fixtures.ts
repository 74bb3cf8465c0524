import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { shownRoute } from './app-store';
import { expect } from './sandbox';

const NO_ADDRESS = {
  address_street: '',
  address_building_number: '',
  address_interior_number: '',
  address_suburb: '',
  address_zip: '',
  address_city: '',
  address_state: '',
  address_state_or_province_code: '',
  address_between_streets: '',
  address_reference: '',
};

/** Profiles of active@kivo.test the profile page is tested with (`PUT /__sandbox/profile`). */
export const PROFILE_FIXTURES = {
  /** Every address member and the tax id empty: the form asks for the address only. */
  incompleteNoAddress: { ...NO_ADDRESS, tax_id: '' },
  /** Complete, but without a tax id: the summary offers to add one. */
  completeWithoutTaxId: { tax_id: '' },
  /** A postal code without its places: the form looks them up on opening. */
  postalCodeWithoutPlaces: { address_zip: '06700', address_suburb: '', address_city: '', address_state: '' },
} as const;

export async function setProfile(
  request: APIRequestContext,
  fixture: keyof typeof PROFILE_FIXTURES,
  userId = 'active@kivo.test',
): Promise<void> {
  const response = await request.put('/__sandbox/profile', {
    data: { user_id: userId, profile: PROFILE_FIXTURES[fixture] },
  });
  expect(response.ok()).toBe(true);
}

/** The profile page on show. */
export const profileView = (page: Page) => shownRoute(page, 'profile');

/** Picks `option` in a picker of the kit, through its sheet. */
export async function choose(page: Page, picker: Locator, option: string) {
  await picker.click();
  await page.getByTestId('dropdownSheet').getByRole('button', { name: option, exact: true }).click();
  await expect(page.getByTestId('dropdownSheet')).toHaveCount(0);
}

/** Fills the address of an incomplete profile, places included. */
export async function fillAddress(page: Page) {
  const view = profileView(page);
  await view.getByTestId('profileStreet').fill('Calle Durango');
  await view.getByTestId('profileExteriorNumber').fill('245');
  await view.getByTestId('profileInteriorNumber').fill('3B');
  await view.getByTestId('profilePostalCode').fill('06700');
  await choose(page, view.getByTestId('profileSuburb'), 'Roma Norte');
  await choose(page, view.getByTestId('profileCity'), 'Cuauhtémoc');
  await choose(page, view.getByTestId('profileState'), 'Ciudad de México');
  await view.getByTestId('profileBetweenStreets').fill('Calle Orizaba y Calle Cordoba');
  await view.getByTestId('profileReferences').fill('Porton negro');
}
