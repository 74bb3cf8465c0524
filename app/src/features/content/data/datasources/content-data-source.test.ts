// @vitest-environment node
import { ApiException, HTTPMethodType } from '@kivo/api';
import type { Outcome } from '@kivo/outcome';
import { leftOf, rightOf } from '@kivo/outcome/testing';
import type { MemoryRemoteLogger } from '@kivo/remote-logger/testing';
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import type { ApiFailure } from '@/core/error/api-failure';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import type { SessionManager } from '@/core/session/session-manager';
import { okResponse, stubSession, unstubSession } from '@/test/stubbed-session';
import { SuggestedGamesEntity } from '@/features/content/domain/entities/suggested-games-entity';
import { ContentRepositoryImpl } from '@/features/content/data/repositories/content-repository-impl';
import { ContentUseCase } from '@/features/content/domain/usecases/content-use-case';
import { CONTENT_PATH, ContentDataSource } from './content-data-source';

/**
 * The cepBaseUrl given to stubSession, which already ends in a slash, followed by the content
 * path. The name hides the global URL class within this module.
 */
const URL = 'https://cep.example.invalid/content';

/**
 * Unwraps a success and fails the test with a plain error otherwise. An undefined value counts as
 * no value.
 */
async function valueOf<T>(outcome: Promise<Outcome<unknown, T>>): Promise<T> {
  const value = rightOf(await outcome);
  if (value === undefined) throw new Error('expected a value');
  return value;
}

/**
 * The counterpart for failures: a call that unexpectedly succeeds stops the test here.
 */
async function failureOf(outcome: Promise<Outcome<ApiFailure, unknown>>): Promise<ApiFailure> {
  const failure = leftOf(await outcome);
  if (failure === undefined) throw new Error('expected a failure');
  return failure;
}

/**
 * A valid activity to vary. Overrides replace whole members, so a test that changes one member of
 * json_data has to spread the default json_data itself.
 */
const activity = (overrides: Record<string, unknown> = {}) => ({
  content_id: 7,
  name: 'Scan receipts',
  content_role: 'points-activities',
  json_data: {
    title: 'Scan',
    description: 'Scan a receipt',
    pointsLabel: '+50',
    image: { name: 'scan', fullpath: 'https://img/scan.png' },
    url: 'https://kivo.example/scan',
  },
  ...overrides,
});

const announcement = (overrides: Record<string, unknown> = {}) => ({
  content_id: 3,
  name: 'New app',
  content_role: 'announcement',
  category: 'news',
  tags: 'home',
  brands: 'kivo',
  json_data: { title: 'New', image: { name: 'new', fullpath: 'https://img/new.png' }, position: 1 },
  ...overrides,
});

/**
 * A valid answer around the items. The second argument overrides members of the result, so
 * total_count can be made to disagree with the number of items, and an undefined member plays the
 * part of a missing one.
 */
const envelope = (items: unknown[], result: Record<string, unknown> = {}) => ({
  success: true,
  trace_id: 't-1',
  result: { total_count: items.length, items, next: '', prev: '', ...result },
});

describe('ContentDataSource', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  let source: ContentDataSource;

  const answering = (data: unknown) => call.mockResolvedValue(okResponse(data));

  beforeEach(() => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to the two variables.
    ({ logger, call } = stubSession('cepBaseUrl=https://cep.example.invalid/'));
    source = new ContentDataSource(logger);
  });
  afterEach(unstubSession);

  // Activities and announcements are asked for without an Authorization option, games and
  // questions with the session's bearer. Games are also the one role here that sends an offset.
  it.each([
    [
      'points-activities',
      () => source.fetchActivities(),
      { queryParams: { content_role: 'points-activities' } },
    ],
    ['announcement', () => source.fetchAnnouncements(), { queryParams: { content_role: 'announcement' } }],
    [
      'game',
      () => source.fetchSuggestedGames(),
      { queryParams: { content_role: 'game', offset: 0 }, option: { Authorization: 'Bearer token-1' } },
    ],
    [
      'faq',
      () => source.getFAQs(),
      { queryParams: { content_role: 'faq' }, option: { Authorization: 'Bearer token-1' } },
    ],
  ])('asks for the role %s through the session path', async (_role, fetch, options) => {
    // An empty body is enough, as the test looks at the request and not at the outcome, which
    // comes back as a value even when the body cannot be read.
    answering({});
    await fetch();
    expect(call).toHaveBeenCalledWith(HTTPMethodType.get, URL, options);
  });

  it('reads the activities envelope in answer order, the content id truncated', async () => {
    // The first item's 12.9 becomes 12, cut and not rounded to 13. The second keeps the default id
    // 7, and its null url is read as undefined.
    answering(
      envelope([
        activity({ content_id: 12.9 }),
        activity({ name: 'Second', json_data: { ...activity().json_data, url: null } }),
      ]),
    );
    const model = await valueOf(source.fetchActivities());
    expect(model.traceId).toBe('t-1');
    expect(model.result.items.map((item) => [item.contentId, item.name, item.jsonData.url])).toEqual([
      [12, 'Scan receipts', 'https://kivo.example/scan'],
      [7, 'Second', undefined],
    ]);
    // Changing the trace id leaves the result equal to the old one by value.
    expect(model.copyWith({ traceId: 't-2' }).result.equals(model.result)).toBe(true);
  });

  // Every case fails the whole answer with the shape failure, so one bad item never yields a partial list.
  it.each([
    ['activities: "next" null', () => source.fetchActivities(), envelope([activity()], { next: null })],
    [
      'activities: "prev" missing',
      () => source.fetchActivities(),
      envelope([activity()], { prev: undefined }),
    ],
    [
      'activities: no "content_id"',
      () => source.fetchActivities(),
      envelope([activity(), activity({ content_id: undefined })]),
    ],
    ['activities: no "trace_id"', () => source.fetchActivities(), { result: envelope([]).result }],
    [
      'activities: "pointsLabel" a number',
      () => source.fetchActivities(),
      envelope([activity({ json_data: { ...activity().json_data, pointsLabel: 5 } })]),
    ],
    [
      'announcements: "next" null',
      () => source.fetchAnnouncements(),
      envelope([announcement()], { next: null }),
    ],
    [
      'announcements: "tags" a list',
      () => source.fetchAnnouncements(),
      envelope([announcement({ tags: ['home'] })]),
    ],
    [
      'announcements: "brands" an object',
      () => source.fetchAnnouncements(),
      envelope([announcement({ brands: { id: 1 } })]),
    ],
    [
      'announcements: "category" a list',
      () => source.fetchAnnouncements(),
      envelope([announcement({ category: [] })]),
    ],
    [
      'announcements: no "content_id"',
      () => source.fetchAnnouncements(),
      envelope([announcement({ content_id: null })]),
    ],
    [
      'announcements: no "success"',
      () => source.fetchAnnouncements(),
      { ...envelope([]), success: undefined },
    ],
    ['games: "tags" a list', () => source.fetchSuggestedGames(), envelope([{ name: 'g', tags: ['a'] }])],
    [
      'games: "catagory" an object',
      () => source.fetchSuggestedGames(),
      envelope([{ name: 'g', catagory: {} }]),
    ],
    [
      'games: "json_data" without "image"',
      () => source.fetchSuggestedGames(),
      envelope([{ name: 'g' }, { name: 'h', json_data: { title: 't' } }]),
    ],
    ['games: no "items"', () => source.fetchSuggestedGames(), { result: {} }],
    ['faq: first item without "json_data"', () => source.getFAQs(), envelope([{ name: 'faq' }])],
  ])('fails for %s', async (_name, fetch, body) => {
    answering(body);
    // A body of the wrong shape has no HTTP error of its own, so the failure carries
    // TYPE_ERROR_STATUS_CODE, still tagged with the content path.
    expect(await failureOf(fetch())).toMatchObject({
      statusCode: TYPE_ERROR_STATUS_CODE,
      endpointPath: CONTENT_PATH,
    });
    // One failed read leaves exactly one log record, so a second layer that logged the same
    // failure would break this.
    expect(logger.records).toHaveLength(1);
  });

  it('reads an announcement with its optional members absent, and keeps "total_count" as sent', async () => {
    // A null category and undefined tags both read as absent. The total of 0 contradicts the
    // single item on purpose: the model keeps the sent number and does not count the items.
    answering(
      envelope([announcement({ category: null, tags: undefined, brands: undefined })], { total_count: 0 }),
    );
    const model = await valueOf(source.fetchAnnouncements());
    expect(model.result.totalCount).toBe(0);
    expect(model.result.items[0]).toMatchObject({ category: undefined, tags: undefined, contentId: 3 });
    expect(model.result.items[0].jsonData).toMatchObject({
      position: 1,
      videoUrl: undefined,
      url: undefined,
    });
  });

  it('turns games into entities: defaults without "json_data", the picture path with it', async () => {
    // The bare game is accepted because its json_data is missing altogether; a json_data that is
    // present must have an image, as the failing cases above show.
    answering(
      envelope([
        { name: 'Plain' },
        {
          content_id: 4.5,
          name: 'Quiz',
          content_role: 'game',
          json_data: {
            title: 'Quiz',
            image: { fullpath: 'https://img/q.png' },
            appURL: 'https://games/q',
            point: 10.7,
          },
        },
      ]),
    );
    // The bare game gets 0 and empty texts throughout, and its name does not become the title. For
    // the second, 4.5 is cut to 4 and 10.7 to 10, the picture is the image's fullpath, and the
    // missing description becomes "".
    expect(await valueOf(source.fetchSuggestedGames())).toEqual([
      new SuggestedGamesEntity({
        contentId: 0,
        contentRole: '',
        title: '',
        description: '',
        gamesImage: '',
        appUrl: '',
        points: 0,
      }),
      new SuggestedGamesEntity({
        contentId: 4,
        contentRole: 'game',
        title: 'Quiz',
        description: '',
        gamesImage: 'https://img/q.png',
        appUrl: 'https://games/q',
        points: 10,
      }),
    ]);
  });

  it('reads the questions of the first faq item only, whatever "total_count" says', async () => {
    // Two items and a total of 9, yet two questions come back, both from the first item. In the
    // second of them the missing question becomes "" and the number 2 becomes the text "2".
    answering(
      envelope(
        [
          { json_data: { faqs: [{ question: 'Why?', answer: '<p>Because</p>' }, { answer: 2 }] } },
          { json_data: { faqs: [{ question: 'Ignored' }] } },
        ],
        { total_count: 9 },
      ),
    );
    expect((await valueOf(source.getFAQs())).map((faq) => [faq.question, faq.answer])).toEqual([
      ['Why?', '<p>Because</p>'],
      ['', '2'],
    ]);
  });

  it('fails without a status code when the faq content has no item', async () => {
    // The envelope itself is well formed, so this is not the shape failure: the status code stays
    // undefined, unlike for a first item without json_data, and the path is still tagged.
    answering(envelope([]));
    const failure = await failureOf(source.getFAQs());
    expect(failure.statusCode).toBeUndefined();
    expect(failure.endpointPath).toBe(CONTENT_PATH);
  });

  it('keeps the status code and message of an HTTP failure', async () => {
    // The request itself is rejected here, so no body is read, and the exception's 503 and message
    // must reach the failure unchanged.
    call.mockRejectedValue(new ApiException(503, 'Server down', 'DOWN'));
    expect(await failureOf(source.fetchAnnouncements())).toMatchObject({
      statusCode: 503,
      message: 'Server down',
      endpointPath: CONTENT_PATH,
    });
  });
});

describe('ContentUseCase', () => {
  let logger: MemoryRemoteLogger;
  let call: MockInstance<SessionManager['executeAPICall']>;
  beforeEach(() => {
    ({ logger, call } = stubSession('cepBaseUrl=https://cep.example.invalid/'));
    // The body does not matter for these tests, which only look at the role that was asked for.
    call.mockResolvedValue(okResponse({}));
  });
  afterEach(unstubSession);

  // Role names are matched exactly, case included: "FAQ" is not "faq". The empty name, "FAQ" and
  // "experience" all fall back to the activities.
  it.each([
    ['faq', 'faq'],
    ['game', 'game'],
    ['announcement', 'announcement'],
    ['points-activities', 'points-activities'],
    ['', 'points-activities'],
    ['FAQ', 'points-activities'],
    ['experience', 'points-activities'],
  ])('answers the role name %j with the %s content', async (name, asked) => {
    // The real repository and data source sit under the use case, so the chosen role is read from
    // the request that reaches the session.
    const useCase = new ContentUseCase(new ContentRepositoryImpl(new ContentDataSource(logger)));
    await useCase.execute(name);
    // The third argument of executeAPICall holds the options, after the method and the address. A
    // partial match is used because the game request also carries an offset.
    expect(call.mock.calls[0][2]?.queryParams).toMatchObject({ content_role: asked });
  });
});
