// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Profile } from '@/features/profile/domain/entities/profile';
import { ProfileAutoFillModel } from './profile-auto-fill-model';
import { ProfileInputModel } from './profile-input-model';
import { ProfileModel } from './profile-model';
import { ProfileResponseModel } from './profile-response-model';

/**
 * Wraps the given members in a "result" object and runs both steps, fromJson and then toEntity, so
 * a case names only the members it is about and the other fields take their readers' fallbacks.
 */
const read = (result: Record<string, unknown>) => ProfileModel.toEntity(ProfileModel.fromJson({ result }));

describe('ProfileModel', () => {
  it('reads an empty "result" as empty texts, false flags and zero numbers', () => {
    const profile = read({});
    expect(profile).toBeInstanceOf(Profile);
    // Comparison is by value over every field, so this also fails when a reader's fallback for a
    // missing member differs from the default that the entity declares for that field.
    expect(profile.equals(new Profile())).toBe(true);
    expect([profile.uuid, profile.profileComplete, profile.privacyPolicyVersion]).toEqual(['', false, 0]);
  });

  // The first three bodies are objects whose "result" is absent, null or a list, and a list does
  // not count as a JSON object. The text body has no members at all, so its "result" is taken as
  // undefined and fails the same check.
  it.each([
    ['no "result"', { profile: {} }],
    ['"result" null', { result: null }],
    ['"result" a list', { result: [{ uuid: 'u' }] }],
    ['a text body', 'maintenance'],
  ])('fails for %s with a type error', (_name, body) => {
    expect(() => ProfileModel.fromJson(body)).toThrow(TypeError);
  });

  // Only JSON true and the exact lower-case text "true" count as set. Every other value gives
  // false instead of an error, so an odd flag does not cost the user the whole profile.
  it.each<[string, unknown, boolean]>([
    ['JSON true', true, true],
    ['the text "true"', 'true', true],
    ['a capitalised True', 'True', false],
    ['the number 1', 1, false],
    ['null', null, false],
  ])('reads "profile_complete" given as %s', (_name, value, expected) => {
    expect(read({ profile_complete: value }).profileComplete).toBe(expected);
  });

  // Fractions are kept, since versions such as 2.5 occur. What cannot be read as a number gives 0,
  // not NaN, and a flag is not counted as 1.
  it.each<[string, unknown, number]>([
    ['a number', 2.5, 2.5],
    ['a numeric text', '1.2', 1.2],
    ['a text that is no number', 'v2', 0],
    ['an empty text', '', 0],
    ['a flag', true, 0],
  ])('reads a version given as %s', (_name, value, expected) => {
    expect(read({ privacy_policy_version: value }).privacyPolicyVersion).toBe(expected);
  });

  it('reads texts by their text form: a phone sent as a number is its digits', () => {
    // Null becomes "", but false becomes the text "false": only an absent value is empty, not
    // every falsy one.
    const profile = read({ phone: 5550100001, tax_id: null, first_name: 'Ana', gender: false });
    expect([profile.phone, profile.taxId, profile.firstName, profile.gender]).toEqual([
      '5550100001',
      '',
      'Ana',
      'false',
    ]);
  });

  it('writes nothing back: saves send the input model', () => {
    expect(ProfileModel.toJson()).toEqual({});
  });
});

describe('Profile', () => {
  // Has no interior number, so the first case also shows that an unset part leaves no double space
  // behind the building number.
  const address = {
    addressStreet: 'Calle Durango',
    addressBuildingNumber: '245',
    addressSuburb: 'Roma Norte',
    addressZip: '06700',
    addressCity: 'Cuauhtémoc',
    addressState: 'Ciudad de México',
  };

  // With only the state set, the text is first ", Jalisco"; since it starts with ", ", its first
  // character is cut and " Jalisco" remains. With only the building number it is " 12", which has
  // no comma and keeps its leading space.
  it.each([
    [
      'a full address without interior number',
      address,
      'Calle Durango 245\nRoma Norte\n06700\nCuauhtémoc, Ciudad de México',
    ],
    [
      'an interior number',
      { ...address, addressInteriorNumber: '3B' },
      'Calle Durango 245 3B\nRoma Norte\n06700\nCuauhtémoc, Ciudad de México',
    ],
    ['only the state', { addressState: 'Jalisco' }, ' Jalisco'],
    ['no address parts', {}, ''],
    ['a building number without street', { addressBuildingNumber: '12' }, ' 12'],
  ])('formats %s', (_name, fields, expected) => {
    expect(new Profile(fields).formattedAddress).toBe(expected);
  });

  // Missing names leave their spaces in place, so a profile without any name gives two spaces and
  // not "". Code that asks whether there is a name cannot compare the result with an empty text.
  it.each([
    [{ firstName: 'Ana', lastName: 'García', lastName2: 'Ruiz' }, 'Ana García Ruiz'],
    [{ firstName: 'Ana', lastName: 'García' }, 'Ana García '],
    [{}, '  '],
  ])('joins the full name of %j with both spaces', (fields, expected) => {
    expect(new Profile(fields).fullName).toBe(expected);
  });

  it('compares every field: two profiles that differ in the interior number are not equal', () => {
    expect(
      new Profile({ addressInteriorNumber: '1' }).equals(new Profile({ addressInteriorNumber: '2' })),
    ).toBe(false);
    // Two separate instances with the same values are equal, so identity plays no part.
    expect(new Profile({ uuid: 'u' }).equals(new Profile({ uuid: 'u' }))).toBe(true);
  });
});

describe('ProfileInputModel', () => {
  it("writes every member in the backend's order, an absent value as null", () => {
    // Leaves out just the ten fields that have a default: the four that may be null (gender, city,
    // state and suburb), the two flags and the four versions.
    const input = new ProfileInputModel({
      firstName: 'Ana',
      lastName2: 'Ruiz',
      lastName: 'García',
      birthDate: '1990-03-25',
      addressName: '',
      addressReference: 'Portón',
      addressBuildingNumber: '245',
      addressStreet: 'Calle Durango',
      addressInteriorNumber: '',
      addressZip: '06700',
      phone: ProfileInputModel.withCountryCode('5550100001'),
      addressCountry: 'MX',
      addressBetweenStreets: '',
      taxId: '',
    });
    const json = input.toJson();
    // Object.keys gives the names in the order toJson writes them, so comparing the lists pins
    // that order too; comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'first_name',
      'last_name_2',
      'last_name',
      'birth_date',
      'gender',
      'address_name',
      'address_reference',
      'address_building_number',
      'address_street',
      'address_city',
      'address_state',
      'address_interior_number',
      'address_suburb',
      'address_zip',
      'phone',
      'address_country',
      'address_between_streets',
      'tax_id',
      'residence_in_mexico',
      'age_consent',
      'privacy_policy_version',
      'current_privacy_policy_version',
      'terms_condition_version',
      'current_terms_condition_version',
    ]);
    expect(json).toMatchObject({
      gender: null,
      address_city: null,
      phone: '525550100001',
      age_consent: false,
    });
    // JSON.stringify drops undefined members, so this shows that an unset version is still sent,
    // as the number 0.
    expect(JSON.stringify(json)).toContain('"privacy_policy_version":0');
  });

  // A phone that already starts with "52" is returned unchanged, so applying the function twice
  // does no harm. An empty phone becomes the bare code "52", not "".
  it.each([
    ['5550100001', '525550100001'],
    ['525550100001', '525550100001'],
    ['', '52'],
  ])('puts the country code before %j once', (phone, expected) => {
    expect(ProfileInputModel.withCountryCode(phone)).toBe(expected);
  });
});

describe('ProfileResponseModel', () => {
  it.each<[string, unknown, boolean, string]>([
    ['success true with a message', { success: true, message: { code: 'OK', text: 'Saved' } }, true, 'Saved'],
    ['success as the text "true"', { success: 'true', trace_id: 't' }, true, ''],
    ['success false', { success: false, message: { code: 'E1', text: 'Refused' } }, false, 'Refused'],
    ['no success', { message: null }, false, ''],
  ])('reads %s', (_name, body, success, text) => {
    // An exact comparison: the "code" and "trace_id" that some bodies carry must not turn up in
    // the result. A null message is read like an absent one and gives an empty text.
    expect(ProfileResponseModel.fromJson(body)).toEqual({ success, message: { text } });
  });

  // The text message is neither null nor undefined, so no empty object replaces it and it fails
  // the object check. The other two bodies fail before their message is looked at.
  it.each([
    ['a message that is text', { success: true, message: 'Saved' }],
    ['a list', [{ success: true }]],
    ['no body', undefined],
  ])('fails for %s', (_name, body) => {
    expect(() => ProfileResponseModel.fromJson(body)).toThrow(TypeError);
  });
});

describe('ProfileAutoFillModel', () => {
  it('reads the places in order, a missing member as ""; its text form names every field', () => {
    // The second place has a null city, which the schema accepts, while the number in the failing
    // cases below is refused.
    const places = ProfileAutoFillModel.fromJson([
      { state: 'Jalisco', municipality: 'Guadalajara', settlement: 'Centro', settlementType: 'Colonia' },
      { state: 'Jalisco', municipality: 'Guadalajara', settlement: 'Capilla de Jesús', city: null },
    ]);
    expect(places.map((place) => place.settlement)).toEqual(['Centro', 'Capilla de Jesús']);
    // The text form follows the order in which the entity declares its fields and shows empty ones
    // too, so moving or renaming a field there changes this text.
    expect(String(places[0])).toBe(
      'ProfileAutoFillResponse(country: , state: Jalisco, zipcode: , city: , municipality: Guadalajara, ' +
        'settlement: Centro, settlementType: Colonia)',
    );
    // An empty list is a valid answer that means no places, not a failure.
    expect(ProfileAutoFillModel.fromJson([])).toEqual([]);
  });

  it.each([
    ['an object', { state: 'Jalisco' }],
    ['a place whose city is a number', [{ city: 5 }]],
    ['a place that is text', ['Centro']],
  ])('fails for %s', (_name, body) => {
    // The refusal comes from the schema's parse and not from a TypeError that the model throws
    // itself, so the test asks only that it throws. One bad place is enough to lose the whole
    // list.
    expect(() => ProfileAutoFillModel.fromJson(body)).toThrow();
  });
});
