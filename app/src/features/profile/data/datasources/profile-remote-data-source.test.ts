// @vitest-environment node
import { HTTPMethodType } from '@kivo/api';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import type { SessionManager } from '@/core/session/session-manager';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { ProfileRemoteDataSourceImpl } from './profile-remote-data-source';

// What each request sends, with the session path stubbed; the sandbox test drives the real path.
describe('ProfileRemoteDataSourceImpl', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  const ok = { success: true, message: { text: 'ok' } };

  beforeEach(() => {
    // The parentheses are required, since a statement starting with a brace would be parsed as a
    // block. The content base URL ends with a slash because its paths have none in front.
    ({ logger, call } = stubSession(
      ['cepBaseUrl=https://cep.example.invalid/', 'vatomBaseUrl=https://catalog.example.invalid'].join('\n'),
    ));
    // The default answer for each test; the failed-request test replaces it with a rejection.
    call.mockResolvedValue(okResponse(ok, 'POST'));
  });
  afterEach(unstubSession);

  it('uploads the picture as the one part "image", named after the path, as octet-stream', async () => {
    // Five bytes typed as JPEG, so the checks below can tell that the part is retyped while its
    // size stays 5.
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2])], { type: 'image/jpeg' });
    const source = new ProfileRemoteDataSourceImpl(logger, () => Promise.resolve(picture));
    await source.updateProfileImage('blob:https://app.example/9f1c-77');
    const [method, url, options] = call.mock.calls[0];
    expect([method, url]).toEqual([HTTPMethodType.post, 'https://cep.example.invalid/profile/image']);
    expect(options?.option).toEqual({ Authorization: 'Bearer token-1' });
    const form = options?.data as FormData;
    expect([...form.keys()]).toEqual(['image']);
    const part = form.get('image') as File;
    expect([part.name, part.type, part.size]).toEqual(['9f1c-77', 'application/octet-stream', 5]);
  });

  it('sends an upload with an empty path without a body', async () => {
    // No reader is passed, yet nothing is fetched: an empty path skips the reading step and leaves
    // the form undefined.
    await new ProfileRemoteDataSourceImpl(logger).updateProfileImage('');
    expect(call.mock.calls[0][2]?.data).toBeUndefined();
  });

  it('fails without a request and without a log line when the picture cannot be read', async () => {
    // The reader rejects before the shared write step is reached. That step holds both the request
    // and the logging, which is why neither leaves a trace.
    const source = new ProfileRemoteDataSourceImpl(logger, () => Promise.reject(new Error('gone')));
    await expect(source.updateProfileImage('blob:https://app.example/x')).rejects.toThrow('gone');
    expect(call).not.toHaveBeenCalled();
    expect(logger.records).toEqual([]);
  });

  // Columns: test name, operation, HTTP method, path after the base URL, and body. An undefined
  // body means the operation passes no data.
  it.each<[string, (s: ProfileRemoteDataSourceImpl) => Promise<unknown>, HTTPMethodType, string, unknown]>([
    ['deleteProfileImage', (s) => s.deleteProfileImage(), HTTPMethodType.delete, 'profile/image', undefined],
    [
      'updateLastActiveDate',
      (s) => s.updateLastActiveDate('2026-05-04T10:00:00.000Z'),
      HTTPMethodType.post,
      'profile/update-active-date',
      { active_date: '2026-05-04T10:00:00.000Z' },
    ],
    [
      'updateAcceptance',
      (s) => s.updateAcceptance(),
      HTTPMethodType.post,
      'update-content-policy',
      { privacy_policy: true, terms_condition: true, age_consent: true, residence_in_mexico: true },
    ],
    ['deactivateAccount', (s) => s.deactivateAccount(), HTTPMethodType.post, 'auth/deactivate', undefined],
    ['deleteAccount', (s) => s.deleteAccount(), HTTPMethodType.post, 'auth/delete/profile', undefined],
  ])('%s sends its request to the content API', async (_name, run, method, path, data) => {
    await expect(run(new ProfileRemoteDataSourceImpl(logger))).resolves.toEqual({
      success: true,
      message: { text: 'ok' },
    });
    // This matcher treats a member set to undefined like an absent one, so the undefined entries
    // state that no value is sent, not that the key exists.
    expect(call).toHaveBeenCalledWith(method, `https://cep.example.invalid/${path}`, {
      option: { Authorization: 'Bearer token-1' },
      queryParams: undefined,
      data,
    });
  });

  it('logs a failed request once and throws it on', async () => {
    const error = new Error('offline');
    call.mockRejectedValue(error);
    // toBe compares identity: the caller must get the very error the request threw, not a copy or
    // a wrapper.
    await expect(new ProfileRemoteDataSourceImpl(logger).deleteAccount()).rejects.toBe(error);
    // Comparing the whole list also proves the count, as a second record would make it longer than
    // one.
    expect(logger.records.map((record) => record.error)).toEqual([error]);
  });
});
