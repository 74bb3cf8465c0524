// @vitest-environment node
import { leftOf } from '@kivo/outcome/testing';
import { maskedAuthorization } from '@kivo/sandbox';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import { ProfileInputModel } from '@/features/profile/data/models/profile-input-model';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from './profile-repository-impl';

/**
 * A request as the sandbox's log returns it, with lower-case header names. The control answer is
 * only cast to this shape, so a change in the log's format shows up as a failing expectation, not
 * as a type error.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * The full path with its service prefix, used both to find requests in the log and to choose which
 * request a fault applies to. It differs from the tag "profile" that failures carry.
 */
const PROFILE_PATH = '/loyalty/api/v1/profile/api/v1/profile/';
/**
 * Ten bytes that every picture load in these tests returns; the upload test compares their number
 * with the size received.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);

describe('the profile service through the session path and the sandbox', () => {
  let session: SandboxSession;
  let repository: ProfileRepositoryImpl;

  const signIn = (email: string) => session.signIn(email);
  // The path contains slashes and is itself a query value, so it has to be encoded.
  const logged = async (path: string) =>
    (
      (await session.control('GET', `/__sandbox/requests?path=${encodeURIComponent(path)}`)) as {
        requests: Logged[];
      }
    ).requests;
  // Each rule makes the sandbox answer a matching request with the given status and body instead
  // of its own answer.
  const faults = (rules: unknown[]) => session.control('POST', '/__sandbox/faults', rules);
  // Gives the value or, for a failure, the failure itself, so a failing expectation prints what
  // went wrong. Only the fold method is asked for, which lets it take any outcome with an
  // ApiFailure on its left.
  const valueOf = <T>(outcome: { fold: <R>(l: (f: ApiFailure) => R, r: (v: T) => R) => R }) =>
    outcome.fold<T | ApiFailure>(
      (failure) => failure,
      (value) => value,
    );
  // Sends an empty set of members and takes the answer as the stored profile, under the backend's
  // own names. This looks past the repository, so a write can be checked without relying on the
  // code that reads profiles.
  const sandboxProfile = async (email: string) =>
    (await session.control('PUT', '/__sandbox/profile', { user_id: email, profile: {} })) as Record<
      string,
      unknown
    >;

  // The repository remembers its last profile read, so each test needs a new one; otherwise a
  // profile read for one account could be handed to the next test.
  beforeEach(async () => {
    session = await startSandboxSession();
    // The picture loader ignores the address it is given and returns an untyped blob, so a "blob:"
    // address works here without a browser page that created it.
    repository = new ProfileRepositoryImpl(
      new ProfileRemoteDataSourceImpl(session.logger, () => Promise.resolve(new Blob([JPEG]))),
    );
  });
  afterEach(async () => {
    await session.close();
  });

  it('reads the profile with the bearer, at the path with its trailing slash', async () => {
    const tokens = await signIn('active@kivo.test');
    const profile = valueOf(await repository.getProfileDetails());
    // The birth date is read as "MM/dd/yyyy", while a save sends "yyyy-MM-dd", as the update test
    // does. The version keeps its fraction.
    expect(profile).toMatchObject({
      uuid: '5f0c1a2e-3b4d-4c6e-8f70-000000000001',
      email: 'active@kivo.test',
      birthDate: '03/25/1990',
      taxId: 'GARA900325QX1',
      profileComplete: true,
      currentPrivacyPolicyVersion: 2.1,
    });
    const [request] = await logged(PROFILE_PATH);
    // The log holds the authorization header in masked form, so the expected header goes through
    // the same masking before the two are compared.
    expect(request.headers.authorization).toBe(maskedAuthorization(`Bearer ${tokens.access_token}`));
    expect(session.logger.records).toEqual([]);
  });

  // The first answer is an HTTP success that fails while the model is read, so it gets the type
  // error status and no code. The second keeps the HTTP status and takes its code from "errors".
  it.each([
    ['a body without "result"', { status: 200, body: { success: true } }, TYPE_ERROR_STATUS_CODE, undefined],
    [
      'a server error',
      { status: 500, body: { success: false, errors: { text: 'down', code: 'E500' } } },
      500,
      'E500',
    ],
  ])('answers %s as the failure tagged "profile", logged', async (_name, fault, statusCode, code) => {
    await signIn('active@kivo.test');
    await faults([{ path: PROFILE_PATH, method: 'GET', ...fault }]);
    expect(leftOf(await repository.getProfileDetails())).toMatchObject({
      statusCode,
      code,
      endpointPath: 'profile',
    });
    expect(session.logger.records.length).toBeGreaterThan(0);
  });

  it('saves the profile as {"profile": …} and the next read shows it', async () => {
    await signIn('active@kivo.test');
    // The phone already has its country code, because toJson writes the phone as it is held and
    // does not add the code.
    const input = new ProfileInputModel({
      firstName: 'Ana María',
      lastName2: 'Ruiz',
      lastName: 'García',
      birthDate: '1990-03-25',
      gender: 'female',
      addressName: '',
      addressReference: 'Portón gris',
      addressBuildingNumber: '1010',
      addressStreet: 'Calle Pilares',
      addressCity: 'Benito Juárez',
      addressState: 'Ciudad de México',
      addressInteriorNumber: '',
      addressSuburb: 'Del Valle Norte',
      addressZip: '03100',
      phone: '525550100001',
      addressCountry: 'MX',
      addressBetweenStreets: '',
      taxId: 'GARA900325QX1',
    });
    expect(valueOf(await repository.updateProfile(input))).toBe(true);
    const [request] = await logged('/cep/profile/update');
    expect(request.method).toBe('PATCH');
    expect(request.body).toEqual({ profile: input.toJson() });
    // The write dropped any shared read, so this one goes to the backend and shows what was
    // stored.
    const profile = valueOf(await repository.getProfileDetails());
    expect(profile).toMatchObject({ firstName: 'Ana María', addressSuburb: 'Del Valle Norte' });
  });

  it("answers a refused save with the backend's message, status and code, and an envelope refusal without code", async () => {
    await signIn('active@kivo.test');
    // Only the phone matters here: the sandbox knows it as another account's and refuses the save.
    const input = new ProfileInputModel({
      ...{ firstName: 'Ana', lastName2: '', lastName: 'García', birthDate: '', addressName: '' },
      ...{ addressReference: '', addressBuildingNumber: '', addressStreet: '', addressInteriorNumber: '' },
      ...{
        addressZip: '',
        phone: '525550100007',
        addressCountry: 'MX',
        addressBetweenStreets: '',
        taxId: '',
      },
    });
    // This refusal is an HTTP error, so status and code come from the answer. The tag is the last
    // argument but one.
    expect(leftOf(await repository.updateProfile(input))).toEqual(
      ApiFailure.serverError(
        'The mobile phone belongs to another account',
        409,
        'profile/update',
        'DUPLICATED_MOBILE_PHONE',
      ),
    );
    // The same refusal inside an HTTP 200 takes the other way through the repository: nothing is
    // thrown, and "PROFILE_LOCKED" is lost because the response model reads only the message's
    // text.
    await faults([
      {
        path: '/cep/profile/update',
        status: 200,
        body: { success: false, message: { code: 'PROFILE_LOCKED', text: 'Try again later' } },
      },
    ]);
    expect(leftOf(await repository.updateProfile(input))).toEqual(
      ApiFailure.serverError('Try again later', undefined, 'profile/update'),
    );
  });

  it('uploads a photo as multipart and removes it', async () => {
    await signIn('active@kivo.test');
    expect(valueOf(await repository.updateProfileImage('blob:http://app/photo-1'))).toBe(true);
    const [upload] = await logged('/cep/profile/image');
    // The boundary is generated for each request, so only the start of the header can be compared.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The file name is the last segment of the picture's address, and the content type is the
    // general one because the blob has no type.
    expect(upload.body).toEqual([
      { name: 'image', filename: 'photo-1', contentType: 'application/octet-stream', size: JPEG.length },
    ]);
    expect(String((await sandboxProfile('active@kivo.test')).profile_pic)).toMatch(
      /\/cep\/profile\/images\//,
    );

    expect(valueOf(await repository.deleteProfileImage())).toBe(true);
    // A removed photo is stored as an empty text, which the profile reads as no photo.
    expect((await sandboxProfile('active@kivo.test')).profile_pic).toBe('');
    // An upload without a picture is refused by the backend, tagged like any photo change.
    expect(leftOf(await repository.updateProfileImage(''))).toMatchObject({
      statusCode: 400,
      code: 'INVALID_IMAGE',
      endpointPath: 'profile/image',
    });
  });

  it('records the last-active date and the renewed consent', async () => {
    await signIn('legacy@kivo.test');
    const date = '2026-05-04T17:30:12.345Z';
    expect(valueOf(await repository.updateLastActiveDate(date))).toBe(true);
    expect(valueOf(await repository.updateAcceptance())).toBe(true);
    // The date is stored exactly as passed, milliseconds included. The consent request below
    // carries four flags and no version, so the 2.1 is filled in by the backend.
    expect(await sandboxProfile('legacy@kivo.test')).toMatchObject({
      last_active_date: date,
      privacy_policy_version: 2.1,
    });
    const [consent] = await logged('/cep/update-content-policy');
    expect(consent.body).toEqual({
      privacy_policy: true,
      terms_condition: true,
      age_consent: true,
      residence_in_mexico: true,
    });
  });

  it('looks up the places of a postal code, and fails tagged for an answer of the wrong shape', async () => {
    await signIn('active@kivo.test');
    // A failure becomes an empty list here, which the comparison with two settlements then
    // reports.
    const places = (await repository.getAutoFillProfileInfo('03100')).fold(
      () => [],
      (value) => value,
    );
    expect(places.map((place) => place.settlement)).toEqual(['Del Valle Centro', 'Del Valle Norte']);
    expect((await logged('/rewards-catalog/dss-rewards-catalog/country/mx/state'))[0].query).toEqual({
      zipcode: '03100',
    });
    // An unknown postal code is a success without places. A failure is turned into undefined, not
    // [], so that the two cannot be mistaken for each other.
    expect(
      (await repository.getAutoFillProfileInfo('99999')).fold(
        () => undefined,
        (value) => value,
      ),
    ).toEqual([]);

    // An object where a list is expected is refused by the strict place model, although the HTTP
    // status is 200. The failure's tag has no "/rewards-catalog" prefix.
    await faults([{ path: '/rewards-catalog/**', status: 200, body: { state: 'Jalisco' } }]);
    expect(leftOf(await repository.getAutoFillProfileInfo('44100'))).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: '/dss-rewards-catalog/country/mx/state',
    });
  });
});
