// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { ProfileInputModel } from '@/features/profile/data/models/profile-input-model';
import { newProfileBloc, preloadProfileBlocHandlers, type ProfileBloc } from './profile-bloc';
import {
  FetchUserProfile,
  ProfileBirthdateChanged,
  ProfileTaxIdChanged,
  ProfileZipChanged,
  UpdateProfile,
} from './profile-event';
import type { ProfileState } from './profile-state';

/**
 * The sandbox logs lookups under this path, and the postal-code test counts them to show which
 * typed codes reached the backend.
 */
const LOOKUP_PATH = '/rewards-catalog/dss-rewards-catalog/country/mx/state';

// These tests run the bloc with the registry's real use cases against a sandbox session. A typical
// test signs in, loads the profile, adds events, waits for a state with `until`, and then checks
// the state, the session record or the sandbox's request log.
describe('ProfileBloc against the sandbox', () => {
  let session: SandboxSession;
  let bloc: ProfileBloc;
  let states: ProfileState[];

  const signIn = (email: string) => session.signIn(email);
  // Checks the current state first, because a subscription reports only later changes and a state
  // already reached would otherwise be waited for until the test times out. After the first match
  // the listener removes itself.
  const until = (done: (state: ProfileState) => boolean) =>
    new Promise<ProfileState>((resolve) => {
      if (done(bloc.state)) return resolve(bloc.state);
      const stop = bloc.subscribe((state) => {
        if (!done(state)) return;
        stop();
        resolve(state);
      });
    });
  // The path is encoded because it travels as a query value and contains slashes of its own.
  const requests = async (path: string) =>
    (
      (await session.control('GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`)) as {
        requests: { method: string; body: unknown }[];
      }
    ).requests;
  // Waits for the name as well as the profile: a load first emits the profile and fills the form
  // in a later state, so `profileData` alone would resolve too early. Use it once per bloc, since
  // a second call could match the values of the first load.
  const loaded = async () => {
    bloc.add(new FetchUserProfile());
    return until((state) => state.profileData !== undefined && state.name !== '');
  };

  // With the handlers in, `add` runs them at once up to their first wait, which is why some checks
  // below read `bloc.state` straight after adding an event.
  beforeAll(() => preloadProfileBlocHandlers());
  beforeEach(async () => {
    session = await startSandboxSession();
    // The registry's use cases over the real data path; a short pause before the reload that reports a save.
    bloc = newProfileBloc({ reloadDelayMs: 20 });
    // Starts a new list for each test and subscribes before any event is added, so no state of the
    // test is missed.
    states = [];
    bloc.subscribe((state) => states.push(state));
  });
  // Closes in the reverse order of the set-up: the bloc first, then the session it talks to.
  afterEach(async () => {
    await bloc.close();
    await session.close();
  });

  it('loads the demo profile into the session record and prefills the form', async () => {
    await signIn('active@kivo.test');
    // Read after sign-in and before the load, so the comparison below shows that copying the
    // profile keeps the token.
    const { accessToken } = locator(ProfileInfo);
    const state = await loaded();
    expect(locator(ProfileInfo)).toMatchObject({
      uuid: '5f0c1a2e-3b4d-4c6e-8f70-000000000001',
      legacyId: '',
      emailId: 'active@kivo.test',
      formattedAddress: 'Calle Durango 245 3B\nRoma Norte\n06700\nCuauhtémoc, Ciudad de México',
      firstName: 'Ana',
      lastName2: 'Ruiz',
      taxId: 'GARA900325QX1',
      phone: '5550100001',
      accessToken,
    });
    // The tax id counts as valid because its digits 900325 agree with the birth date 1990-03-25.
    expect(state).toMatchObject({
      birthdate: '1990-03-25',
      isTaxIdValid: true,
      zip: '06700',
      isZipValid: true,
    });
  });

  it('reloads city, state and suburb from the lookup for five digits, marks a code without places, sends nothing for four', async () => {
    await signIn('active@kivo.test');
    await loaded();
    bloc.add(new ProfileZipChanged('03100'));
    // No wait here: the old choices must go as soon as the code changes, before the lookup
    // answers.
    expect(bloc.state).toMatchObject({ selectedCity: '', selectedState: '', selectedSuburb: '' });
    expect(
      await until((state) => !state.isLoading && state.colonge !== undefined && state.colonge.length > 0),
    ).toMatchObject({
      city: ['Benito Juárez'],
      states: ['Ciudad de México'],
      colonge: ['Del Valle Centro', 'Del Valle Norte'],
    });

    bloc.add(new ProfileZipChanged('99999'));
    // This wait works because the zip event has already set `isLoading`; otherwise it would match
    // the state left by the previous lookup.
    expect(await until((state) => !state.isLoading)).toMatchObject({ isZipValid: false, city: [] });

    bloc.add(new ProfileZipChanged('0310'));
    expect(bloc.state.isZipValid).toBe(false);
    // The two requests are those for 03100 and 99999; neither the profile load nor 0310 adds one.
    expect((await requests(LOOKUP_PATH)).length).toBe(2);
  });

  it('checks a tax id typed for a profile without one against its birth date', async () => {
    await signIn('active@kivo.test');
    // Blanks the stored tax id before the load, so the form starts without one but with a valid
    // birth date.
    await session.control('PUT', '/__sandbox/profile', {
      user_id: 'active@kivo.test',
      profile: { tax_id: '' },
    });
    expect(await loaded()).toMatchObject({ taxId: '', isBirthdateValid: true });
    // The digits 910325 mean 25 March 1991, a year off the loaded birth date of 1990-03-25.
    bloc.add(new ProfileTaxIdChanged('GARA910325QX1'));
    expect(bloc.state).toMatchObject({ isTaxIdValid: false, taxIdValidationError: 'tax_id_not_matching' });
    // Moving the birth date to 1991 makes the same tax id valid without typing it again.
    bloc.add(new ProfileBirthdateChanged('1991-03-25'));
    expect(bloc.state).toMatchObject({ isTaxIdValid: true, taxIdValidationError: '' });
  });

  it("saves, then reports success in one state; a refused save shows the backend's message", async () => {
    await signIn('active@kivo.test');
    const before = await loaded();
    // Takes nearly everything from the loaded state, so the two saves below differ just in the
    // phone.
    const input = (phone: string) =>
      new ProfileInputModel({
        firstName: 'Ana María',
        lastName2: before.maidenName,
        lastName: before.lastname,
        birthDate: before.birthdate,
        gender: before.gender,
        addressName: '',
        addressReference: before.reference,
        addressBuildingNumber: before.exteriorNumber,
        addressStreet: before.street,
        addressCity: before.selectedCity,
        addressState: before.selectedState,
        addressInteriorNumber: before.interiorNumber,
        addressSuburb: before.selectedSuburb,
        addressZip: before.zip,
        phone: ProfileInputModel.withCountryCode(phone),
        addressCountry: 'MX',
        addressBetweenStreets: before.betweenStreets,
        taxId: before.taxId,
      });

    // Marks where the save begins, so the states of the first load stay out of the count.
    const seen = states.length;
    bloc.add(new UpdateProfile(input(before.phone)));
    // The new name arrives when the reloaded profile fills the form, after the state that reports
    // the save, so that report is already in `states`.
    await until((state) => state.name === 'Ana María');
    expect(states.slice(seen).filter((state) => state.profileUpdated)).toHaveLength(1);
    expect((await requests('/cep/profile/update')).map((request) => request.method)).toEqual(['PATCH']);
    expect(locator(ProfileInfo).firstName).toBe('Ana María');

    // The phone of legacy@kivo.test.
    bloc.add(new UpdateProfile(input('5550100007')));
    // The first save left no error, so the first state with one belongs to this refused save.
    expect(await until((state) => state.error !== undefined)).toMatchObject({
      isLoading: false,
      errorMessage: 'The mobile phone belongs to another account',
      error: { statusCode: 409, code: 'DUPLICATED_MOBILE_PHONE' },
    });
  });
});
