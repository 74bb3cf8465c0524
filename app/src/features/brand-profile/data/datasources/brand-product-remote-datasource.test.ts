// @vitest-environment node
import { ApiException, HTTPMethodType } from '@kivo/api';
import { leftOf, rightOf } from '@kivo/outcome/testing';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import type { SessionManager } from '@/core/session/session-manager';
import { BrandProductRepositoryImpl } from '@/features/brand-profile/data/repositories/brand-product-repository-impl';
import { FetchBrandProductUseCase } from '@/features/brand-profile/domain/usecases/fetch-brand-product-use-case';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { BrandProductRemoteDatasourceImpl } from './brand-product-remote-datasource';

/**
 * A valid product whose title, as the first test shows, comes from `json_data.title` and not from
 * `name`.
 */
const item = { content_id: 1, name: 'g', json_data: { title: 'Galleta' } };

// Runs the real use case, repository and data source together over a stubbed session call, so each
// test covers the request, the parsing and the turning of errors into failures.
describe('the brand products request', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  // Built anew on each use, because `logger` is assigned only in `beforeEach`.
  const useCase = () =>
    new FetchBrandProductUseCase(
      new BrandProductRepositoryImpl(new BrandProductRemoteDatasourceImpl(logger)),
    );

  beforeEach(() => {
    ({ logger, call } = stubSession('cepBaseUrl=https://cep.example.invalid/'));
  });
  afterEach(unstubSession);

  it('asks for ten products of the brand from the offset, in this query order, with the bearer', async () => {
    call.mockResolvedValue(okResponse({ result: { items: [item], next: '?offset=20' } }));
    // Brand 3 from offset 10. The page size is no argument, so the `limit` of 10 expected below is
    // set by the code under test.
    const page = rightOf(await useCase().execute(3, 10));
    const [, url, options] = call.mock.calls[0];
    expect([call.mock.calls[0][0], url]).toEqual([HTTPMethodType.get, 'https://cep.example.invalid/content']);
    expect(options?.option).toEqual({ Authorization: 'Bearer token-1' });
    // Comparing entries checks the order of the parameters; `toEqual` on the object itself would
    // ignore the order of its keys.
    expect(Object.entries(options?.queryParams ?? {})).toEqual([
      ['offset', 10],
      ['limit', 10],
      ['content_role', 'product'],
      ['brand_id', 3],
    ]);
    expect([page?.next, page?.items.map((each) => each.toEntity().productTitle)]).toEqual([
      '?offset=20',
      ['Galleta'],
    ]);
  });

  it.each([
    ['no body', undefined, 'brands-games Response Data is NULL'],
    ['an "errors" member', { errors: { text: 'brand unknown' } }, 'brands-games brand unknown'],
  ])('fails an answer with %s with its message and status, logged', async (_case, body, message) => {
    call.mockResolvedValue(okResponse(body));
    // The request itself succeeded, so the failure carries status 200 and only the message tells
    // what was wrong with the body.
    expect(leftOf(await useCase().execute(3, 0))).toEqual(ApiFailure.serverError(message, 200, 'content'));
    expect(logger.records).toHaveLength(1);
  });

  it.each([
    ['no "result"', { items: [item] }],
    ['a product without a name', { result: { items: [{ content_id: 1 }] } }],
  ])('answers a 222 failure of "content" for %s', async (_case, body) => {
    call.mockResolvedValue(okResponse(body));
    // A body of the wrong shape must come back as a failure value, not as an exception that the
    // caller has to catch.
    expect(leftOf(await useCase().execute(3, 0))).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: 'content',
    });
  });

  it('passes an HTTP failure on with its status', async () => {
    call.mockRejectedValue(new ApiException(500, 'down', 'E500'));
    // The rejection becomes a failure that keeps the 500 and adds the endpoint it came from.
    expect(leftOf(await useCase().execute(3, 0))).toMatchObject({ statusCode: 500, endpointPath: 'content' });
  });
});
