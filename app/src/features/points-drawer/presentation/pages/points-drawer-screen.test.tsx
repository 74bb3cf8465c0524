/*
 * Drives the whole drawer screen through a real router harness while the test decides when and how
 * history fetches are answered. The history use case is swapped in through the service locator,
 * where the screen's own bloc looks it up; the balance bloc is handed down from outside through a
 * provider. A test renders, answers a held fetch, moves the end of the list into view with a
 * mocked intersection observer, then compares the offsets asked for with the rows on screen.
 * Translations are left empty, so the expected texts are translation keys.
 */
import { BlocProvider } from '@kivo/bloc';
import { left, type Outcome, right } from '@kivo/outcome';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { StrictMode } from 'react';
import { initReactI18next } from 'react-i18next';
import {
  destroyIntersectionMocking,
  mockAllIsIntersecting,
  setupIntersectionMocking,
} from 'react-intersection-observer/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { PointsHistoryResponseModel } from '@/features/points-drawer/data/models/points-history-response-model';
import { TotalPointsEntity } from '@/features/points-drawer/domain/entities/total-points-entity';
import type { PointHistoryRepository } from '@/features/points-drawer/domain/repositories/point-history-repository';
import type { TotalPointsRepository } from '@/features/points-drawer/domain/repositories/total-points-repository';
import { FetchPointsHistoryUseCase } from '@/features/points-drawer/domain/usecases/fetch-points-history-use-case';
import { FetchTotalPointsUseCase } from '@/features/points-drawer/domain/usecases/fetch-total-points-use-case';
import { TotalPointsBloc } from '@/features/points-drawer/presentation/bloc/total-points-bloc';
import { TotalPointsEventFetch } from '@/features/points-drawer/presentation/bloc/total-points-event';
import { ErrorTotalPointsState } from '@/features/points-drawer/presentation/bloc/total-points-state';
import { RouteHarness, recordingRouter } from '@/test/route-harness';
import { FullStoryUtils } from '@/utils/full-story-utils';
import { PointsDrawerScreen } from './points-drawer-screen';

type Page = Outcome<ApiFailure, PointsHistoryResponseModel>;

/** Each page waits until the test answers it; the offsets asked for are kept. */
class HeldHistory extends FetchPointsHistoryUseCase {
  /**
   * Kept in call order, so one toEqual checks how many fetches were made, for which pages and in
   * what sequence.
   */
  readonly offsets: number[] = [];
  readonly pending: ((page: Page) => void)[] = [];
  /**
   * Runs parallel to offsets and pending: index n in all three belongs to the same call.
   */
  private readonly asked: Promise<Page>[] = [];
  constructor() {
    super({} as PointHistoryRepository);
  }
  override execute(offset: number): Promise<Page> {
    this.offsets.push(offset);
    // A promise runs its executor at once, so the resolver is in pending before execute returns
    // and a test can answer straight after a render.
    const asked = new Promise<Page>((resolve) => this.pending.push(resolve));
    this.asked.push(asked);
    return asked;
  }
  /** Answers a fetch; the bloc awaited the same promise before this did, so its state is in once this is. */
  async answer(page: Page, index = this.pending.length - 1): Promise<void> {
    await act(async () => {
      // Without an index the newest fetch is answered; a test with several fetches open has to
      // name the one it means.
      this.pending[index](page);
      await this.asked[index];
    });
  }
}

/** A balance that answers at once, as the test says. */
class BalanceOf extends FetchTotalPointsUseCase {
  constructor(private readonly outcome: Outcome<ApiFailure, TotalPointsEntity>) {
    super({} as TotalPointsRepository);
  }
  override execute(): Promise<Outcome<ApiFailure, TotalPointsEntity>> {
    // Even a resolved promise delivers in a later microtask, so the first render comes before this
    // balance and tests that need it have to wait.
    return Promise.resolve(this.outcome);
  }
}

const event = (eventType: string, eventData: Record<string, unknown>, eventDate = '2024-03-05 18:30:00') => ({
  event_type: eventType,
  event_data: eventData,
  event_date: eventDate,
});
/**
 * Items go through the real response parsing, so tests give raw answer fields. The default empty
 * "next" makes the page the last one.
 */
const pageOf = (items: unknown[], next = ''): Page =>
  right(PointsHistoryResponseModel.fromAnswer({ result: { total_count: items.length, items, next } }));
/**
 * Amounts count up from the given start: surveys(3, 10) gives 10, 11 and 12, which lets a test see
 * both order and joins between pages.
 */
const surveys = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => event('survey', { added_points: from + index }));
const NEXT = (offset: number) => `?offset=${offset}&limit=10&order_by=event_date`;
const failure = ApiFailure.serverError('down', 503, '/api/v1/history/search');

let history: HeldHistory;
let balanceBloc: TotalPointsBloc;
let router: ReturnType<typeof recordingRouter>['router'];

/**
 * The balance bloc and router are read at the call, so a test may replace them beforehand.
 * StrictMode runs mount effects twice, which makes the checks on the number of fetches stricter.
 * Passing an empty extra opens the drawer without a balance.
 */
function renderDrawer({ extra = { totalPoints: 1234567 } }: { extra?: unknown } = {}) {
  return render(
    <StrictMode>
      <RouteHarness router={router} extra={extra}>
        <BlocProvider value={balanceBloc}>
          <PointsDrawerScreen />
        </BlocProvider>
      </RouteHarness>
    </StrictMode>,
  );
}

const items = () => screen.queryAllByTestId('pointsHistoryItem');
const amounts = () => screen.queryAllByTestId('pointsHistoryPoints').map((cell) => cell.textContent);
/**
 * Leaving the view first makes each call a new arrival at the end, even if the end was last
 * reported as visible.
 */
const reachEnd = () =>
  act(() => {
    mockAllIsIntersecting(false);
    mockAllIsIntersecting(true);
  });

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  setupIntersectionMocking(vi.fn);
  locator.reset();
  history = new HeldHistory();
  // Has to be in place before a render, because the screen's bloc takes its use case from the
  // locator when it is created.
  locator.registerSingleton(FetchPointsHistoryUseCase, history);
  // The 9 differs from the 1234567 the drawer is opened with by default, so the text shown tells
  // which source it came from.
  balanceBloc = new TotalPointsBloc(
    new BalanceOf(
      right(
        TotalPointsEntity.create({
          profileId: 'p',
          totalPoints: 9,
          totalPointsLifetime: 0,
          totalPointsExpired: 0,
        }),
      ),
    ),
  );
  router = recordingRouter().router;
  // Keeps the day shown independent of the machine: 18:30 UTC on 5 March is already 6 March nine
  // hours further east.
  vi.stubEnv('TZ', 'UTC');
});

afterEach(() => {
  vi.restoreAllMocks();
  destroyIntersectionMocking();
  vi.unstubAllEnvs();
  locator.reset();
});

describe('PointsDrawerScreen', () => {
  it('shows the balance it was opened with, the notice and the header, and asks once for the first page', async () => {
    // Set before rendering, since the screen makes this call in its mount effect.
    const replay = vi.spyOn(FullStoryUtils, 'navigateTo').mockImplementation(() => undefined);
    renderDrawer();
    expect(replay).toHaveBeenCalledWith('Points');
    expect(screen.getByRole('heading', { name: 'points_drawer_your_points' })).toBeInTheDocument();
    // The value and its label are separate paragraphs, read here as one run of text without a
    // space.
    expect(screen.getByTestId('totalPointsView')).toHaveTextContent('1,234,567points_drawer_total_points');
    expect(screen.getByTestId('pointsHistoryDescription')).toHaveTextContent(
      'point_drawer_expire_description',
    );
    expect(screen.getByTestId('pointsHistoryTableHeader')).toHaveTextContent(
      'point_drawer_point_typepoint_drawer_amount',
    );
    expect(history.offsets).toEqual([0]);
    expect(screen.getByRole('status', { name: 'loading' })).toBeInTheDocument();

    // Four shapes of event: redeemed points with a zoned date, an amount under another field name,
    // an amount sent as a string, and an event with neither data nor date.
    await history.answer(
      pageOf([
        event('points-redeemed', { redeemed_points: 150.0 }, '2024-03-05 18:30:00Z'),
        event('leaderboard-points-awarded', { points_transaction: 25 }),
        event('points-expired', { points: '60' }, '2024-03-05T18:30:00'),
        { event_type: 'survey' },
      ]),
    );
    const [first, , third, fourth] = items();
    expect(within(first).getByTestId('pointsHistoryDateLabel')).toHaveTextContent('03/05/24');
    expect(within(first).getByTestId('pointsHistoryEventType')).toHaveTextContent('points_redeemed');
    // Redeemed points turn negative while expired ones stay positive. The event without an amount
    // keeps its row but shows no text, not "0 pts".
    expect(amounts()).toEqual(['-150 pts', '25 pts', '60 pts', '']);
    // The pattern is needed because a plain string is matched as a substring, and an empty one
    // would prove nothing.
    expect(within(third).getByTestId('pointsHistoryDateLabel')).toHaveTextContent(/^$/);
    expect(within(third).getByTestId('pointsHistoryEventType')).toHaveTextContent('points_expired');
    expect(within(fourth).getByTestId('pointsHistoryEventType')).toHaveTextContent('survey');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opened without a balance (by address, after a reload), shows "-", then the loaded balance, never 0', async () => {
    renderDrawer({ extra: {} });
    expect(screen.getByTestId('totalPointsValue')).toHaveTextContent(/^-$/);
    // The box asked for the balance itself.
    await vi.waitFor(() => expect(screen.getByTestId('totalPointsValue')).toHaveTextContent(/^9$/));
  });

  it('shows "-" in the balance box while the app\'s balance is in its error state', async () => {
    balanceBloc = new TotalPointsBloc(new BalanceOf(left(ApiFailure.serverError('x', 500, 'points'))));
    balanceBloc.add(new TotalPointsEventFetch());
    // Waiting matters: while the balance is still loading, the box shows the one it was opened
    // with, so an earlier render could show 1,234,567.
    await vi.waitFor(() => expect(balanceBloc.state).toBeInstanceOf(ErrorTotalPointsState));
    renderDrawer();
    // The drawer was opened with a balance here too; the error state takes precedence over it.
    expect(screen.getByTestId('totalPointsValue')).toHaveTextContent(/^-$/);
  });

  it('asks for the next page when the end of the list is reached, joins the pages, and stops after the last', async () => {
    renderDrawer();
    await history.answer(pageOf(surveys(10), NEXT(10)));
    expect(history.offsets).toEqual([0]);

    reachEnd();
    // This second arrival falls while the page at 10 is still awaited, so it must not ask again.
    reachEnd();
    expect(history.offsets).toEqual([0, 10]);
    await history.answer(pageOf(surveys(3, 10)));
    // Ten rows from the first page, 0 to 9, and three from the second, 10 to 12, with no gap or
    // repeat.
    expect(amounts()).toEqual(Array.from({ length: 13 }, (_, index) => `${index} pts`));

    reachEnd();
    expect(history.offsets).toEqual([0, 10]);
  });

  // In all three cases no usable next offset comes out of the link, so the page is joined as the
  // last. Following the second link would ask for offset 0 again and repeat the same events.
  it.each([
    ['"next" is ""', ''],
    ['its offset is not beyond the one asked for', '?offset=0&limit=10&order_by=event_date'],
    ['it has no whole-number offset', '?limit=10&offset=ten'],
  ])('asks for nothing more when %s', async (_name, next) => {
    renderDrawer();
    await history.answer(pageOf(surveys(10), next));
    reachEnd();
    // The ten rows must stay: a refused link ends the paging but does not drop the page that
    // carried it.
    expect([history.offsets, items().length]).toEqual([[0], 10]);
  });

  it('shows an empty area under the header for an empty history', async () => {
    renderDrawer();
    await history.answer(pageOf([]));
    expect(screen.getByTestId('pointsHistoryTableHeader')).toBeVisible();
    expect(screen.getByTestId('pointsHistoryList')).toBeVisible();
    expect(items()).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    // An empty history is a successful answer and must not look like a failed one.
    expect(screen.queryByTestId('pointsHistoryDataError')).toBeNull();
  });

  it('keeps the events shown when a last page comes back empty', async () => {
    renderDrawer();
    await history.answer(pageOf(surveys(10), NEXT(10)));
    reachEnd();
    await history.answer(pageOf([]));
    expect(items()).toHaveLength(10);
  });

  it('shows the error panel for a failed page; its refresh asks for the same offset and the list comes back whole', async () => {
    const user = userEvent.setup();
    renderDrawer();
    await history.answer(pageOf(surveys(10), NEXT(10)));
    reachEnd();
    await history.answer(left(failure));

    const panel = screen.getByTestId('pointsHistoryDataError');
    expect(within(panel).getByTestId('errorStatus')).toHaveTextContent('503');
    // The list is hidden but still mounted, so the rows already loaded are there when the panel
    // goes.
    expect(screen.getByTestId('pointsHistoryList')).not.toBeVisible();

    await user.click(within(panel).getByRole('button', { name: 'refresh_screen' }));
    await user.click(within(panel).getByRole('button', { name: 'refresh_screen' }));
    // The failed page left the offset at 10. Refresh goes straight to the bloc, past the
    // controller's guard against double requests, so both taps ask.
    expect(history.offsets).toEqual([0, 10, 10, 10]);
    // Indexes 0 and 1 are the first page and the failed one; 2 and 3 are the two refreshes.
    await history.answer(pageOf(surveys(2, 10)), 2);
    // The second answer for the same page adds nothing.
    await history.answer(pageOf(surveys(2, 10)), 3);
    expect(screen.queryByTestId('pointsHistoryDataError')).toBeNull();
    // Ten and two make 12; joining both refresh answers would give 14.
    expect(items()).toHaveLength(12);
  });

  it('the close icon pops the drawer', async () => {
    const user = userEvent.setup();
    renderDrawer();
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
