// @vitest-environment node
import { HTTPMethodType } from '@kivo/api';
import { leftOf, rightOf } from '@kivo/outcome/testing';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import type { SessionManager } from '@/core/session/session-manager';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { GlimmetsDigitalTokenRemoteDataSourceImpl } from './glimmets-digital-token-remote-data-source';

/**
 * One item under its wire names; the cases vary only json_data, so whatever a case fails on comes
 * from there.
 */
const token = (jsonData: unknown) => ({
  content_id: 1,
  name: 'g',
  content_role: 'glimmets',
  json_data: jsonData,
});

describe('the Glimmets request and reader', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  // Builds a new data source at each call, and so picks up the logger that beforeEach has just put
  // in place.
  const fetch = () => new GlimmetsDigitalTokenRemoteDataSourceImpl(logger).fetchGlimmetsDigitalTokens();

  // The base URL given here is the prefix that the first case expects in front of the path.
  beforeEach(() => {
    ({ logger, call } = stubSession('cepBaseUrl=https://cep.example.invalid/'));
  });
  afterEach(unstubSession);

  it('asks with the role in the path, the first thousand, and the bearer; reads points as sent', async () => {
    const image = { name: 'oro', fullpath: 'https://cdn.example.invalid/oro.png' };
    call.mockResolvedValue(
      okResponse({ success: true, result: { items: [token({ point: 1.9, image }), token({ point: 150 })] } }),
    );
    const answer = rightOf(await fetch());
    // The role stands in the URL itself, while the offset and the limit go separately as query
    // parameters.
    expect(call).toHaveBeenCalledWith(
      HTTPMethodType.get,
      'https://cep.example.invalid/content?content_role=glimmets',
      { option: { Authorization: 'Bearer token-1' }, queryParams: { offset: 0, limit: 1000 } },
    );
    // The point 1.9 comes back as 1.9 and 150 as 150: the reader neither rounds nor cuts off
    // fractions.
    expect(answer?.result.items.map((item) => item.jsonData?.point)).toEqual([1.9, 150]);
    expect(answer?.result.items[0].jsonData?.image?.fullpath).toBe(image.fullpath);
  });

  it('reads an answer without "result" as an empty one', async () => {
    call.mockResolvedValue(okResponse({ success: true }));
    expect(rightOf(await fetch())?.result.items).toEqual([]);
  });

  // Each body has one fault. A faulty item is not skipped: it turns the whole answer into a
  // failure.
  it.each([
    ['an image without "fullpath"', { result: { items: [token({ image: { name: 'x' } })] } }],
    ['an image without "name"', { result: { items: [token({ image: { fullpath: 'x' } })] } }],
    ['a point that is text', { result: { items: [token({ point: '2' })] } }],
    ['a body that is no object', ['x']],
  ])('fails the whole answer for %s, logged, tagged with the path', async (_case, body) => {
    // The call itself succeeds here, so the failure can only come from reading the body.
    call.mockResolvedValue(okResponse(body));
    expect(leftOf(await fetch())).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: 'content?content_role=glimmets',
    });
    // Exactly one record: a failure is logged, and not twice.
    expect(logger.records).toHaveLength(1);
  });
});
