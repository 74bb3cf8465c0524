// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import {
  PRIVACY_POLICY_PATH,
  PrivacyRemoteDataSourceImpl,
} from './privacy-policy/data/datasources/privacy-remote-data-source';
import { PrivacyRepositoryImpl } from './privacy-policy/data/repositories/privacy-repository-impl';
import {
  TERMS_AND_CONDITIONS_PATH,
  TermsAndConditionRemoteDataSourceImpl,
} from './terms-and-conditions/data/datasources/terms-and-condition-remote-data-source';
import { TermsAndConditionRepositoryImpl } from './terms-and-conditions/data/repositories/terms-and-condition-repository-impl';

/**
 * The parts of a logged sandbox request that the assertions below read.
 */
interface Logged {
  query: Record<string, unknown>;
  headers: Record<string, string>;
}

describe('the legal documents through the HTTP client and the sandbox', () => {
  let session: SandboxSession;
  // Built per call, because the session is assigned only in beforeEach and does not exist yet
  // while this block is being declared.
  const terms = () =>
    new TermsAndConditionRepositoryImpl(new TermsAndConditionRemoteDataSourceImpl(session.logger));
  const privacy = () => new PrivacyRepositoryImpl(new PrivacyRemoteDataSourceImpl(session.logger));
  // Sets the sandbox's canned answers for a path; the session is started anew for each test.
  const faults = (rules: unknown[]) => session.control('POST', '/__sandbox/faults', rules);
  // Folds either side into a plain value, so a test can match a failure or a result the same way,
  // and an unexpected failure shows up in the assertion's diff.
  const value = async <T>(outcome: Promise<{ fold: <R>(l: (f: ApiFailure) => R, r: (v: T) => R) => R }>) =>
    (await outcome).fold<unknown>(
      (failure) => failure,
      (result) => result,
    );

  beforeEach(async () => {
    session = await startSandboxSession();
  });
  afterEach(async () => {
    await session.close();
  });

  // The two reads are awaited one after the other, so the request log below has a fixed order:
  // terms first, then privacy.
  it('reads the app terms in the answer order and the privacy policy, without a session', async () => {
    expect(await value(terms().fetchTermsAndConditions())).toEqual([
      expect.objectContaining({ title: 'Términos y condiciones de uso', isRegisterView: false }),
      expect.objectContaining({ title: 'Reglas del programa de puntos', isRegisterView: false }),
    ]);
    expect(await value(privacy().fetchPrivacyInfo())).toMatchObject({
      title: 'Aviso de privacidad',
      body: expect.stringContaining('ARCO') as unknown,
    });
    const { requests } = (await session.control('GET', '/__sandbox/requests?path=/cep/content')) as {
      requests: Logged[];
    };
    // The brackets in the terms path arrive as the literal key "tags[0]", not as a parsed list.
    expect(requests.map((request) => request.query)).toEqual([
      { 'tags[0]': 'app-terms-condition', content_role: 'terms-condition' },
      { content_role: 'privacy-policy' },
    ]);
    for (const request of requests) expect(request.headers).not.toHaveProperty('authorization');
  });

  // All rows answer with status 200, so the failure has to come from the data source's own checks:
  // the first has no item to take, the second has a body that trims to nothing, and the third is
  // refused by the model's schema.
  it.each([
    ['no item', { success: true, result: { items: [] } }],
    ['an empty body', { success: true, result: { items: [{ json_data: { title: 'Aviso', body: ' ' } }] } }],
    ['a body that is an object', { success: true, result: { items: [{ json_data: { body: {} } }] } }],
  ])('answers a privacy policy with %s as a failure of its path, reported once', async (_name, body) => {
    await faults([{ path: '/cep/content', status: 200, body }]);
    const failure = await value(privacy().fetchPrivacyInfo());
    expect(failure).toBeInstanceOf(ApiFailure);
    // The failure carries the query path, not the full URL.
    expect((failure as ApiFailure).endpointPath).toBe(PRIVACY_POLICY_PATH);
    // The data source logs and rethrows; a second report further up would make this 2.
    expect(session.logger.records).toHaveLength(1);
  });

  // Here the HTTP status itself fails the request, and it must survive into the failure next to
  // the path.
  it('answers a failed terms request as a failure of its path', async () => {
    await faults([{ path: '/cep/content', status: 404 }]);
    const failure = await value(terms().fetchTermsAndConditions());
    expect(failure).toMatchObject({ endpointPath: TERMS_AND_CONDITIONS_PATH, statusCode: 404 });
  });
});
