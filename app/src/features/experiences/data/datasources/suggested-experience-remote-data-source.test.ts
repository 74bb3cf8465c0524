// @vitest-environment node
import { HTTPMethodType } from '@kivo/api';
import { leftOf, rightOf } from '@kivo/outcome/testing';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import type { SessionManager } from '@/core/session/session-manager';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { SuggestedExperienceRemoteDataSource } from './suggested-experience-remote-data-source';

/**
 * The envelope the source expects: the items sit under "result".
 */
const answer = (items: unknown[]) => ({ result: { items } });
/**
 * An item that reads without error. The given members are spread last, so a case names only what
 * it adds or overrides.
 */
const data = (jsonData: Record<string, unknown>) => ({
  name: 'Tour',
  json_data: { title: 'Tour', description: 'A tour', ...jsonData },
});

describe('SuggestedExperienceRemoteDataSource', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  // A new source for each call, built when called because the logger is assigned anew before every
  // test.
  const fetch = () => new SuggestedExperienceRemoteDataSource(logger).fetchSuggestedExperience();

  beforeEach(() => {
    // The base address ends in a slash because the source joins it to the path by plain
    // concatenation.
    ({ logger, call } = stubSession('cepBaseUrl=https://cep.example.invalid/'));
  });
  afterEach(unstubSession);

  // An empty list is a success holding no experiences, not a failure.
  it('asks for up to a thousand experiences from the start', async () => {
    call.mockResolvedValue(okResponse(answer([])));
    expect(rightOf(await fetch())).toEqual([]);
    expect(call).toHaveBeenCalledWith(HTTPMethodType.get, 'https://cep.example.invalid/content', {
      queryParams: { content_role: 'experience', offset: 0, limit: 1000 },
    });
  });

  // Each row gives a name, an item and the members to compare; members left out of the expectation
  // are not checked. A "content_id" of 12.9 is read as 12, and a missing one as 0. The thumbnail
  // rows show the fallback: missing or null takes the picture's "fullpath", while "" is present
  // and therefore stays "".
  it.each([
    [
      'no "json_data"',
      { name: 'Bare', content_id: 12.9 },
      { contentId: 12, title: '', videoThumbnailUrl: '', videoUrl: '' },
    ],
    [
      'a thumbnail and a video',
      data({
        videoThumbnailUrl: 'https://img/t.jpg',
        youtubeURL: 'https://youtu.be/abcdefghijk',
        image: { fullpath: 'https://img/c.jpg' },
      }),
      { title: 'Tour', videoThumbnailUrl: 'https://img/t.jpg', videoUrl: 'https://youtu.be/abcdefghijk' },
    ],
    [
      'no thumbnail but a picture',
      data({ image: { name: 'c', fullpath: 'https://img/c.jpg' } }),
      { videoThumbnailUrl: 'https://img/c.jpg' },
    ],
    [
      'a null thumbnail and a picture',
      data({ videoThumbnailUrl: null, image: { fullpath: 'https://img/c.jpg' } }),
      { videoThumbnailUrl: 'https://img/c.jpg' },
    ],
    [
      'an empty thumbnail and a picture',
      data({ videoThumbnailUrl: '', image: { fullpath: 'https://img/c.jpg' } }),
      { videoThumbnailUrl: '' },
    ],
    ['neither thumbnail nor picture', data({}), { videoThumbnailUrl: '', contentId: 0, contentRole: '' }],
  ])('reads an experience with %s', async (_name, item, expected) => {
    call.mockResolvedValue(okResponse(answer([item])));
    expect(rightOf(await fetch())?.[0]).toMatchObject(expected);
  });

  // The bad item comes after a good one, so a failure also proves that the good one is not
  // returned alone. A wrong type fails even in "tags" and "catagory", which the entity does not
  // carry.
  it.each([
    ['"tags" a list', { name: 'x', tags: ['a'] }],
    ['"catagory" an object', { name: 'x', catagory: { a: 1 } }],
    ['no "name"', { content_id: 1 }],
    ['"json_data" without a description', { name: 'x', json_data: { title: 't' } }],
  ])('fails the whole answer for one item with %s', async (_name, bad) => {
    call.mockResolvedValue(okResponse(answer([data({}), bad])));
    // The failure names the path without the base address, and its status marks an answer that
    // could not be read rather than an HTTP error.
    expect(leftOf(await fetch())).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: 'content',
    });
    // One record for the whole answer, not one for each item.
    expect(logger.records).toHaveLength(1);
  });
});
