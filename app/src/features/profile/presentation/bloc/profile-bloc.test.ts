// @vitest-environment node
import { left, type Outcome, right } from '@kivo/outcome';
import { SessionReplay } from '@kivo/platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { ProfileInfo } from '@/core/session/profile-info';
import { Profile, type ProfileFields } from '@/features/profile/domain/entities/profile';
import { ProfileAutoFillResponse } from '@/features/profile/domain/entities/profile-auto-fill-response';
import { ProfileInputModel } from '@/features/profile/data/models/profile-input-model';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile-repository';
import { ProfileAutoFillUseCase } from '@/features/profile/domain/usecases/profile-auto-fill-use-case';
import { ProfileDetailsCase } from '@/features/profile/domain/usecases/profile-details-case';
import { ProfileImageDeleteUseCase } from '@/features/profile/domain/usecases/profile-image-delete-use-case';
import { ProfileImageUpdateUseCase } from '@/features/profile/domain/usecases/profile-image-update-use-case';
import { ProfileLastActiveDateUpdateUseCase } from '@/features/profile/domain/usecases/profile-last-active-date-update-use-case';
import { ProfileUpdateUseCase } from '@/features/profile/domain/usecases/profile-update-use-case';
import { preloadProfileBlocHandlers, ProfileBloc } from './profile-bloc';
import {
  DeleteProfileImage,
  FetchUserProfile,
  ProfileBirthdateChanged,
  ProfilePhoneChanged,
  ProfilePrefillData,
  ProfileStreetChanged,
  ProfileTaxIdChanged,
  ProfileZipChanged,
  UpdateConfirmStatus,
  UpdateLastActiveDate,
  UpdateProfile,
} from './profile-event';
import type { ProfileState } from './profile-state';

/**
 * One use-case call that is still waiting: the test settles it through `resolve` and can await the
 * same promise through `answer`.
 */
type Held<T> = {
  /**
   * Takes a `right` for success or a `left` with the failure; a refusal is a value here, not a
   * rejected promise.
   */
  resolve: (outcome: Outcome<ApiFailure, T>) => void;
  /** What the call answered; the bloc awaited it first, so it has taken the answer once a test's await is over. */
  answer: Promise<Outcome<ApiFailure, T>>;
};

/** Each call waits until the test answers it. */
function heldCalls<T>() {
  // Kept in call order, so `calls[1]` is the second call. Tests can answer calls out of order and
  // compare the recorded arguments.
  const calls: (Held<T> & { args: unknown[] })[] = [];
  const fn = vi.fn((...args: unknown[]) => {
    // The empty function satisfies the compiler until the promise constructor, which runs its
    // callback at once, puts the real resolver in its place. The pushed entry therefore holds the
    // real one.
    let resolve: Held<T>['resolve'] = () => undefined;
    const answer = new Promise<Outcome<ApiFailure, T>>((done) => (resolve = done));
    calls.push({ resolve, answer, args });
    // The bloc gets the very promise stored as `answer`; a separate one could settle before the
    // bloc had continued.
    return answer;
  });
  return { fn, calls };
}

/**
 * An empty object is enough, because the use cases built with it have their `execute` replaced.
 */
const repository = {} as ProfileRepository;
/**
 * A single shared instance, so tests can check with `toBe` that the bloc passes on the same
 * failure object.
 */
const failure = ApiFailure.serverError(
  'The RFC belongs to another account',
  409,
  'profile/update',
  'DUPLICATED_TAX_ID',
);
/**
 * The defaults agree with each other: the tax id digits 900325 match the birth date 03/25/1990.
 * The given fields are spread last and so win over the defaults.
 */
const profileOf = (fields: Partial<ProfileFields> = {}) =>
  new Profile({
    uuid: 'u-1',
    legacyId: 'L-1',
    userId: 'ana@kivo.test',
    email: 'ana@kivo.test',
    firstName: 'Ana',
    lastName: 'García',
    lastName2: 'Ruiz',
    phone: '5550100001',
    taxId: 'GARA900325QX1',
    birthDate: '03/25/1990',
    profilePic: 'https://img/ana.jpg',
    addressStreet: 'Calle Durango',
    addressZip: '06700',
    ...fields,
  });

/**
 * Gives each test its own bloc, session record and held calls, so nothing carries over between
 * tests except the loaded handlers.
 */
function setUp() {
  const details = heldCalls<Profile>();
  const update = heldCalls<true>();
  const autoFill = heldCalls<ProfileAutoFillResponse[]>();
  const imageUpdate = heldCalls<true>();
  const lastActive = heldCalls<true>();
  // Builds a real use case, so its type fits the bloc, and puts `execute` on the instance, where
  // it hides the method of the class.
  const stubbed = <U extends object>(UseCase: new (r: ProfileRepository) => U, fn: unknown) =>
    Object.assign(new UseCase(repository), { execute: fn });
  // The tokens are set before any load, so a load that overwrote them would show.
  const info = new ProfileInfo();
  info.accessToken = 'access-1';
  info.refreshToken = 'refresh-1';
  // Deleting a photo succeeds at once, while the other use cases wait for the test. No reload
  // delay is given, so the default of 2000 ms applies. The clock is fixed, and month 4 in
  // `Date.UTC` is May.
  const bloc = new ProfileBloc(
    {
      profileAutoFillUseCase: stubbed(ProfileAutoFillUseCase, autoFill.fn),
      profileDetailsCase: stubbed(ProfileDetailsCase, details.fn),
      profileImageDeleteUseCase: stubbed(ProfileImageDeleteUseCase, () => Promise.resolve(right(true))),
      profileImageUpdateUseCase: stubbed(ProfileImageUpdateUseCase, imageUpdate.fn),
      profileLastActiveDateUpdateUseCase: stubbed(ProfileLastActiveDateUpdateUseCase, lastActive.fn),
      profileUpdateUseCase: stubbed(ProfileUpdateUseCase, update.fn),
    },
    { profileInfo: () => info, now: () => new Date(Date.UTC(2026, 4, 4, 17, 30, 12, 345)) },
  );
  // Holds the states emitted after this point; the initial state is not among them.
  const states: ProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, info, details, update, autoFill, imageUpdate, lastActive };
}

/**
 * The zipcode stays 03100 even when a test looks up another code, as the checks concern the place
 * names.
 */
const place = (municipality: string, settlement: string, state = 'Ciudad de México') =>
  new ProfileAutoFillResponse({ municipality, settlement, state, zipcode: '03100' });

const input = new ProfileInputModel({
  ...{ firstName: 'Ana', lastName2: 'Ruiz', lastName: 'García', birthDate: '1990-03-25', addressName: '' },
  ...{ addressReference: '', addressBuildingNumber: '', addressStreet: '', addressInteriorNumber: '' },
  ...{ addressZip: '', phone: '525550100001', addressCountry: 'MX', addressBetweenStreets: '', taxId: '' },
});

// With its handlers in, the bloc handles each event as it is added, up to the first answer it waits for.
beforeAll(() => preloadProfileBlocHandlers());

// Fake timers and spies would otherwise leak into the next test, where `vi.waitFor` and the real
// `SessionReplay` are expected to work normally.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ProfileBloc load', () => {
  // In the second row the e-mail is empty and `userId` supplies the value, so both rows expect the
  // same `emailId`.
  it.each([
    ['the e-mail', 'ana@kivo.test', 'ana@kivo.test'],
    ['the user id when the e-mail is empty', '', 'ana@kivo.test'],
  ])('copies the profile into the session record, with %s, and leaves the tokens', async (_name, email) => {
    const { bloc, states, info, details } = setUp();
    bloc.add(new FetchUserProfile());
    // The loading state is emitted during `add`, before the use case has answered.
    expect(states.at(-1)?.isLoading).toBe(true);
    details.calls[0].resolve(right(profileOf({ email, addressSuburb: 'Roma Norte' })));
    await vi.waitFor(() => expect(states.at(-1)).toMatchObject({ name: 'Ana' }));
    // Starting from a blank `ProfileInfo` also checks the fields not listed here: they must still
    // have their defaults. The address has three lines because this profile has no city or state,
    // and missing parts leave no blank line.
    expect({ ...info }).toEqual({
      ...new ProfileInfo(),
      uuid: 'u-1',
      legacyId: 'L-1',
      emailId: 'ana@kivo.test',
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      formattedAddress: 'Calle Durango\nRoma Norte\n06700',
      firstName: 'Ana',
      lastName2: 'Ruiz',
      profileImage: 'https://img/ana.jpg',
      taxId: 'GARA900325QX1',
      phone: '5550100001',
    });
    // Loaded, then prefilled.
    expect(states.at(-2)).toMatchObject({ isLoading: false, profileUpdated: false, name: '' });
    // The stored 03/25/1990 reaches the form as 1990-03-25, the form the birth date input works
    // with.
    expect(states.at(-1)).toMatchObject({ name: 'Ana', birthdate: '1990-03-25', taxId: 'GARA900325QX1' });
  });

  it('keeps the last profile after a failed load and reports the failure once', async () => {
    const { bloc, states, details } = setUp();
    bloc.add(new FetchUserProfile());
    details.calls[0].resolve(right(profileOf()));
    await vi.waitFor(() => expect(bloc.state.name).toBe('Ana'));
    // The second load is refused while the first profile is on show, which must survive the
    // failure.
    bloc.add(new FetchUserProfile());
    details.calls[1].resolve(left(failure));
    await vi.waitFor(() => expect(bloc.state.error).toBe(failure));
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: failure.message, error: failure });
    expect(bloc.state.profileData?.uuid).toBe('u-1');
    // An unrelated event is enough to clear `error`, while `errorMessage` stays. The error thus
    // lives in a single state and a listener reacts to it once.
    bloc.add(new UpdateConfirmStatus(true));
    expect(bloc.state).toMatchObject({ error: undefined, errorMessage: failure.message });
    expect(states.filter((state) => state.error !== undefined)).toHaveLength(1);
  });
});

describe('ProfileBloc prefill and inputs', () => {
  it('prefills an empty street as not valid without a message; typing and clearing it asks for it', () => {
    const { bloc } = setUp();
    // An empty stored street is not valid, yet shows no message, since the user has not touched
    // the field.
    bloc.add(new ProfilePrefillData(profileOf({ addressStreet: '' })));
    expect(bloc.state).toMatchObject({ street: '', isStreetValid: false, streetValidationError: '' });
    // The street is already empty after the prefill, so text goes in first to make the clearing a
    // real change.
    bloc.add(new ProfileStreetChanged('Calle Durango'));
    bloc.add(new ProfileStreetChanged(''));
    expect(bloc.state).toMatchObject({
      isStreetValid: false,
      streetValidationError: 'profile_streetis_required',
    });
  });

  // Twelve digits pass when they begin with 52, and the state keeps the text as given, prefix
  // included. Unlike an empty street, a phone that is too short gets its message already at the
  // prefill.
  it.each([
    ['ten digits', '5550100001', true, ''],
    ['52 and ten digits', '525550100001', true, ''],
    ['five digits', '55501', false, 'enter_valid_mobile'],
  ])('prefills a phone of %s', (_name, phone, valid, message) => {
    const { bloc } = setUp();
    bloc.add(new ProfilePrefillData(profileOf({ phone })));
    expect(bloc.state).toMatchObject({ phone, isPhoneValid: valid, phoneValidationError: message });
  });

  it('prefills an empty tax id as valid, and a stored birth date of month/day/year as year-month-day', () => {
    const { bloc } = setUp();
    bloc.add(new ProfilePrefillData(profileOf({ taxId: '' })));
    expect(bloc.state).toMatchObject({
      isTaxIdValid: false,
      birthdate: '1990-03-25',
      isBirthdateValid: true,
    });
    bloc.add(new ProfileTaxIdChanged(''));
    expect(bloc.state).toMatchObject({ isTaxIdValid: true, taxIdValidationError: '' });
    bloc.add(new ProfileTaxIdChanged('GARA900325QX1'));
    expect(bloc.state).toMatchObject({
      taxId: 'GARA900325QX1',
      isTaxIdValid: true,
      taxIdValidationError: '',
    });
  });

  // The six digits after the letters are compared with the birth date. GARA901325 has month 13 and
  // fails on format, GARA910325QX1 reads as 1991, and GAR900325 has the right digits after three
  // letters but still counts as not matching. GARA900325 passes without the last three characters.
  it.each([
    ['a tax id of another form', 'GARA901325', false, 'invalid_tax_id_format'],
    ['a tax id of another date', 'GARA910325QX1', false, 'tax_id_not_matching'],
    ['a nine-character tax id', 'GAR900325', false, 'tax_id_not_matching'],
    ['the matching tax id', 'GARA900325', true, ''],
  ])('checks %s against the birth date', (_name, taxId, valid, message) => {
    const { bloc } = setUp();
    // The birth date goes in first, because the tax id check compares against the date the form
    // holds at that moment.
    bloc.add(new ProfileBirthdateChanged('1990-03-25'));
    bloc.add(new ProfileTaxIdChanged(taxId));
    expect(bloc.state).toMatchObject({ isTaxIdValid: valid, taxIdValidationError: message });
  });

  it('checks the stored tax id again when the birth date changes', () => {
    const { bloc } = setUp();
    bloc.add(new ProfilePrefillData(profileOf()));
    expect(bloc.state.isTaxIdValid).toBe(true);
    // No tax id event is added: the change of date alone must run the check again, here 1991
    // against the digits 90.
    bloc.add(new ProfileBirthdateChanged('1991-03-25'));
    expect(bloc.state).toMatchObject({ isTaxIdValid: false, taxIdValidationError: 'tax_id_not_matching' });
    // Going back to the first date clears the message, so the result is worked out anew and an
    // earlier failure does not stick.
    bloc.add(new ProfileBirthdateChanged('1990-03-25'));
    expect(bloc.state).toMatchObject({ isTaxIdValid: true, taxIdValidationError: '' });
  });

  it('emits one state for a confirmation set twice', () => {
    const { bloc, states } = setUp();
    bloc.add(new UpdateConfirmStatus(true));
    // The flag is already true, so this second event must not emit another state.
    bloc.add(new UpdateConfirmStatus(true));
    expect(states.filter((state) => state.isConfirmSelected)).toHaveLength(1);
  });

  it('changes no state for a phone field given the same text', () => {
    const { bloc, states } = setUp();
    bloc.add(new ProfilePhoneChanged('5550100001'));
    bloc.add(new ProfilePhoneChanged('5550100001'));
    // One state for two events: the second carries the text the form already holds.
    expect(states).toHaveLength(1);
  });
});

describe('ProfileBloc postal code', () => {
  it('clears the chosen places and looks up five digits; the places come once each', async () => {
    const { bloc, autoFill } = setUp();
    // Gives the form a city and a suburb, so that the clearing below has something to clear.
    bloc.add(new ProfilePrefillData(profileOf({ addressCity: 'Cuauhtémoc', addressSuburb: 'Roma Norte' })));
    bloc.add(new ProfileZipChanged('03100'));
    // Checked without waiting: the new code, the cleared choices and the loading flag are set
    // within `add`.
    expect(bloc.state).toMatchObject({ zip: '03100', selectedCity: '', selectedSuburb: '', isLoading: true });
    expect(autoFill.calls.map((call) => call.args)).toEqual([['03100']]);
    // Both places share a municipality and a state, so `city` and `states` end with one entry
    // each, while the two settlements both stay.
    autoFill.calls[0].resolve(
      right([place('Benito Juárez', 'Del Valle Centro'), place('Benito Juárez', 'Del Valle Norte')]),
    );
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({
        isLoading: false,
        isZipValid: true,
        city: ['Benito Juárez'],
        states: ['Ciudad de México'],
        colonge: ['Del Valle Centro', 'Del Valle Norte'],
      }),
    );
  });

  it('marks a code without places invalid', async () => {
    const { bloc, autoFill } = setUp();
    bloc.add(new ProfileZipChanged('99999'));
    // An empty list is a successful answer, not a failure; the code is marked invalid because no
    // place belongs to it.
    autoFill.calls[0].resolve(right([]));
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({
        isZipValid: false,
        zipValidationError: 'profile_postal_codeis_invalid',
        city: [],
      }),
    );
  });

  it('sends nothing for four digits and empties the places', async () => {
    const { bloc, autoFill } = setUp();
    bloc.add(new ProfileZipChanged('06700'));
    // Fills the places first, otherwise the empty lists expected at the end would prove nothing.
    autoFill.calls[0].resolve(right([place('Cuauhtémoc', 'Roma Norte')]));
    await vi.waitFor(() => expect(bloc.state.city).toEqual(['Cuauhtémoc']));
    bloc.add(new ProfileZipChanged('0670'));
    // Still the one call made for 06700; the four digits are turned down without asking the use
    // case.
    expect(autoFill.calls).toHaveLength(1);
    expect(bloc.state).toMatchObject({
      zip: '0670',
      isZipValid: false,
      zipValidationError: 'profile_postal_codeis_invalid',
      city: [],
      colonge: [],
      selectedCity: '',
    });
  });

  it('drops the places of a code the user has changed since, and shows those of the current one', async () => {
    const { bloc, autoFill } = setUp();
    bloc.add(new ProfileZipChanged('06700'));
    // Both lookups are now open, and the code in the form is 03100.
    bloc.add(new ProfileZipChanged('03100'));
    // Answers the newer lookup first, so the answer for 06700 arrives late and must not replace
    // the places of 03100.
    autoFill.calls[1].resolve(right([place('Benito Juárez', 'Del Valle Centro')]));
    await vi.waitFor(() => expect(bloc.state.colonge).toEqual(['Del Valle Centro']));
    autoFill.calls[0].resolve(right([place('Cuauhtémoc', 'Roma Norte')]));
    // A dropped answer gives no state to wait for, so the test awaits the promise itself; the bloc
    // has handled it by then.
    await autoFill.calls[0].answer;
    expect(bloc.state).toMatchObject({ zip: '03100', colonge: ['Del Valle Centro'], isLoading: false });
  });

  it('shows the places of a second answer for the same code', async () => {
    const { bloc, autoFill } = setUp();
    bloc.add(new ProfileZipChanged('03100'));
    autoFill.calls[0].resolve(right([place('Benito Juárez', 'Del Valle Centro')]));
    await vi.waitFor(() => expect(bloc.state.colonge).toEqual(['Del Valle Centro']));
    // The same code typed again starts a second lookup, and its answer replaces the first.
    // Dropping late answers must therefore not drop one whose code is still current.
    bloc.add(new ProfileZipChanged('03100'));
    autoFill.calls[1].resolve(right([place('Benito Juárez', 'Del Valle Norte')]));
    await vi.waitFor(() => expect(bloc.state.colonge).toEqual(['Del Valle Norte']));
  });
});

describe('ProfileBloc save, photo and last-active date', () => {
  let replayEvent: MockInstance<(typeof SessionReplay)['event']>;
  beforeEach(() => {
    // The spy records calls and still runs the real `event`; `afterEach` restores it.
    replayEvent = vi.spyOn(SessionReplay, 'event');
  });

  it('after a save waits 2 seconds, then reports the reload once', async () => {
    // Switched on before the bloc is built, so the pause after the save runs on the fake clock.
    vi.useFakeTimers();
    const { bloc, states, update, details } = setUp();
    bloc.add(new UpdateProfile(input));
    // Advancing by zero fires no later timer but lets waiting promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(update.calls[0].args).toEqual([input]);
    update.calls[0].resolve(right(true));
    // One millisecond short of the 2000 ms pause: the form must still be loading and no reload may
    // have started.
    await vi.advanceTimersByTimeAsync(1999);
    // Marks the end of the save's own states, so `after` contains those of the reload.
    const seen = states.length;
    expect(bloc.state.isLoading).toBe(true);
    expect(details.calls).toHaveLength(0);
    // Completes the 2000 ms, at which point the bloc asks for the profile.
    await vi.advanceTimersByTimeAsync(1);
    details.calls[0].resolve(right(profileOf({ profileComplete: true })));
    await vi.advanceTimersByTimeAsync(0);
    const after = states.slice(seen);
    // The report must stand in one state, because a listener acting on `profileUpdated` would
    // otherwise act twice. The prefill that follows sets it back to false.
    expect(after.filter((state) => state.profileUpdated)).toHaveLength(1);
    expect(after.find((state) => state.profileUpdated)).toMatchObject({
      isLoading: false,
      showProfileCompletionWidget: true,
    });
    expect(after.at(-1)).toMatchObject({ profileUpdated: false, name: 'Ana' });
    // The event is expected here because the reloaded profile has `profileComplete` set; it
    // carries that profile's uuid and e-mail.
    expect(replayEvent).toHaveBeenCalledWith('kivo_profile_completed', {
      uuid: 'u-1',
      email: 'ana@kivo.test',
    });
  });

  it("reports a refused save with the backend's message and does not reload", async () => {
    vi.useFakeTimers();
    const { bloc, states, update, details } = setUp();
    bloc.add(new UpdateProfile(input));
    await vi.advanceTimersByTimeAsync(0);
    update.calls[0].resolve(left(failure));
    // Goes well past the 2000 ms pause, so a reload scheduled in spite of the refusal would have
    // shown up in `details.calls`.
    await vi.advanceTimersByTimeAsync(3000);
    expect(bloc.state).toMatchObject({ isLoading: false, errorMessage: failure.message, error: failure });
    expect(states.filter((state) => state.error !== undefined)).toHaveLength(1);
    expect(details.calls).toHaveLength(0);
  });

  it('does not reload after a save when the bloc has closed meanwhile', async () => {
    vi.useFakeTimers();
    const { bloc, update, details } = setUp();
    bloc.add(new UpdateProfile(input));
    await vi.advanceTimersByTimeAsync(0);
    update.calls[0].resolve(right(true));
    // Lets the bloc take the answer and enter its pause, so that the close below falls in the
    // middle of it.
    await vi.advanceTimersByTimeAsync(0);
    // This settles while the fake clock stands still, so closing does not wait for the pause to
    // end. The handler wakes later on a closed bloc and must stop there.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(2000);
    expect(details.calls).toHaveLength(0);
  });

  it('reloads without the save report after a photo change', async () => {
    const { bloc, details } = setUp();
    bloc.add(new DeleteProfileImage());
    // The reload after a photo change has no 2-second pause: `vi.waitFor` gives up after one
    // second by default, so a delayed reload would fail here.
    await vi.waitFor(() => expect(details.calls).toHaveLength(1));
    details.calls[0].resolve(right(profileOf({ profilePic: '' })));
    await vi.waitFor(() => expect(bloc.state.profileData?.profilePic).toBe(''));
    // `profileUpdated` stays false, since that flag reports a saved form and not a changed photo.
    expect(bloc.state).toMatchObject({ isLoading: false, profileUpdated: false });
  });

  // Both outcomes expect the same: the visit is recorded in the background, so even a refusal must
  // not reach the state as an error.
  it.each([
    ['accepted', right<true, ApiFailure>(true)],
    ['refused', left<ApiFailure, true>(failure)],
  ])('sends the last-active date as UTC ISO-8601 and changes no state when %s', async (_name, outcome) => {
    const { bloc, states, lastActive } = setUp();
    bloc.add(new UpdateLastActiveDate());
    // The fixed clock gives 17:30:12.345 UTC on 4 May, and the text ends in Z whatever time zone
    // the test machine uses.
    expect(lastActive.calls[0].args).toEqual(['2026-05-04T17:30:12.345Z']);
    lastActive.calls[0].resolve(outcome);
    // Waits until the bloc has taken the answer; checking earlier would pass even if the outcome
    // led to a new state.
    await lastActive.calls[0].answer;
    expect(states).toEqual([]);
  });
});
