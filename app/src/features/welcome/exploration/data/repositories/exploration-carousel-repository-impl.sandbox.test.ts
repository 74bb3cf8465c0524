// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TYPE_ERROR_STATUS_CODE } from '@/core/error/exception-helper';
import { CLIENT_ID_HEADER, type SandboxSession, startSandboxSession } from '@/test/sandbox-session';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';
import { GetExplorationCarouselUseCase } from '@/features/welcome/exploration/domain/usecases/get-exploration-carousel-use-case';
import {
  EXPLORATION_CAROUSEL_PATH,
  ExplorationCarouselRemoteDataSourceImpl,
} from '@/features/welcome/exploration/data/datasources/exploration-carousel-remote-data-source';
import { ExplorationCarouselRepositoryImpl } from './exploration-carousel-repository-impl';

/**
 * The parts of a request recorded by the sandbox that the checks below read.
 */
interface Logged {
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
}

describe('the welcome cards through the HTTP client and the sandbox', () => {
  let session: SandboxSession;
  let useCase: GetExplorationCarouselUseCase;

  const faults = (rules: unknown[]) => session.control('POST', '/__sandbox/faults', rules);
  // Unwraps either side of the outcome to its bare value, so each test casts to the side it
  // expects.
  const load = async () =>
    (await useCase.execute()).fold<unknown>(
      (failure) => failure,
      (cards) => cards,
    );

  // Everything from the use case down to the HTTP client is real; only the server is the sandbox.
  // A new session for each test lets the request count and the log records be checked as absolute
  // values.
  beforeEach(async () => {
    session = await startSandboxSession();
    useCase = new GetExplorationCarouselUseCase(
      new ExplorationCarouselRepositoryImpl(new ExplorationCarouselRemoteDataSourceImpl(session.logger)),
    );
  });

  afterEach(async () => {
    await session.close();
  });

  it('reads every card with its colours, asked for by role without a session', async () => {
    const cards = (await load()) as CarouselContent[];
    expect(cards).toHaveLength(3);
    expect(cards[0]).toMatchObject({
      title: 'Gana recompensas',
      backgroundColor: '#0033A0',
      secondaryButtonBorderColor: '#FFFFFF',
    });
    expect(cards[0].image).toBe(`${session.base}cep/content/images/exploration-rewards.svg`);

    const { requests } = (await session.control('GET', '/__sandbox/requests?path=/cep/content')) as {
      requests: Logged[];
    };
    expect(requests).toHaveLength(1);
    // The role is part of the path constant; here it must arrive as a parsed query parameter.
    expect(requests[0].query).toEqual({ content_role: 'exploration-carousel' });
    expect(requests[0].headers['client-id']).toBe(CLIENT_ID_HEADER);
    expect(requests[0].headers).not.toHaveProperty('authorization');
    expect(session.logger.records).toEqual([]);
  });

  it('reads members as their text form and missing ones as empty', async () => {
    await faults([
      {
        path: '/cep/content',
        status: 200,
        body: { result: { items: [{ json_data: { title: 7, textColor: null } }, { json_data: null }] } },
      },
    ]);
    // The number 7 becomes "7", the null colour and the absent image become "". The second item's
    // null `json_data` is read as an empty object, so it still yields a card, with every text
    // empty.
    const cards = (await load()) as CarouselContent[];
    expect(cards.map((card) => [card.title, card.textColor, card.image])).toEqual([
      ['7', '', ''],
      ['', '', ''],
    ]);
  });

  // Each row holds a fault and the status code expected of it; undefined leaves the code
  // unchecked. In the last row `result` has no `items`, so the request succeeds and the schema's
  // parse is what fails.
  it.each([
    [
      'a refused request',
      { status: 404, body: { success: false, errors: { text: 'Not found', code: 'NOT_FOUND' } } },
      404,
    ],
    ['a cut-off answer', { malformed: true, body: { result: { items: [] } } }, undefined],
    ['an answer of another shape', { status: 200, body: { result: { cards: [] } } }, TYPE_ERROR_STATUS_CODE],
  ])('fails on %s, reported, as a failure of the content path', async (_name, fault, statusCode) => {
    await faults([{ path: '/cep/content', ...fault }]);
    const failure = (await load()) as { statusCode: number | undefined; endpointPath: string };
    expect(failure.endpointPath).toBe(EXPLORATION_CAROUSEL_PATH);
    if (statusCode !== undefined) expect(failure.statusCode).toBe(statusCode);

    // The outcome carries an `ApiFailure`, not the error thrown below it, so the source is called
    // directly to get hold of that error. `toContain` compares by identity: the logged object must
    // be the very one that was rethrown. The fault has to apply to this second request too.
    const source = new ExplorationCarouselRemoteDataSourceImpl(session.logger);
    const thrown = await source.getExplorationCarousel().catch((error: unknown) => error);
    expect(session.logger.records.map((record) => record.error)).toContain(thrown);
  });
});
