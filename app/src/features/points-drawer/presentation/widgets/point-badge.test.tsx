/*
 * Tests the badge against a real balance bloc whose fetches stay open until the test answers them,
 * so loading, loaded and failed states can be looked at one by one. Routing and analytics are
 * replaced by mocks that record calls. The length of the pending list is the count of fetches so
 * far, and it carries the main rule checked here: the badge asks when it appears, on a retry and
 * when its page is uncovered, but not on a plain re-render.
 */
import { BlocProvider } from '@kivo/bloc';
import { left, type Outcome, right } from '@kivo/outcome';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { StrictMode, type ReactNode, useState } from 'react';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { ApiFailure } from '@/core/error/api-failure';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import {
  FetchTotalPointsUseCase,
  TotalPointsBloc,
  TotalPointsEntity,
  type TotalPointsRepository,
} from '@/features/points-drawer';
import { RouteNames } from '@/utils/routing/route-names';
import { PointBadge } from './point-badge';

/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted with it or it
 * would not exist yet.
 */
const route = vi.hoisted(() => ({ safePush: vi.fn(), safePop: vi.fn(), safeGo: vi.fn(), canPop: vi.fn() }));
vi.mock('@/utils/routing/route-context', () => ({ useRouteContext: () => route }));

type Answer = Outcome<ApiFailure, TotalPointsEntity>;

/** Each fetch waits until the test answers it. */
class HeldUseCase extends FetchTotalPointsUseCase {
  /**
   * Resolvers stay in the list after they are answered, so its length keeps counting every fetch
   * made.
   */
  readonly pending: ((answer: Answer) => void)[] = [];
  constructor() {
    super({} as TotalPointsRepository);
  }
  override execute(): Promise<Answer> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  async answer(answer: Answer): Promise<void> {
    await act(async () => {
      // Answers the newest fetch, and does nothing when none has been made.
      this.pending.at(-1)?.(answer);
      // Gives the code awaiting the fetch a turn inside act, so the resulting render is done
      // before the test goes on.
      await Promise.resolve();
    });
  }
}

const balance = (points: number): Answer =>
  right(
    TotalPointsEntity.create({
      profileId: 'p1',
      totalPoints: points,
      totalPointsLifetime: 0,
      totalPointsExpired: 0,
    }),
  );
const failed: Answer = left(ApiFailure.serverError('down', 500, '/api/v1/collections/points'));

let useCase: HeldUseCase;
let bloc: TotalPointsBloc;
const logKivoEvent = vi.fn();

/**
 * The bloc is passed by value, so the test holds the same instance that the badge listens to.
 */
function withBloc(children: ReactNode) {
  return <BlocProvider value={bloc}>{children}</BlocProvider>;
}

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
  AppConfig.resetForTests();
  // The drawer's route takes its first segment from this setting, which is why a test below
  // expects '/AbCd/pointsDrawer'.
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
});

beforeEach(() => {
  useCase = new HeldUseCase();
  bloc = new TotalPointsBloc(useCase);
  // Repeated before each test because restoring the mocks afterwards removes this spy.
  vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue({
    logKivoEvent,
  } as unknown as AnalyticsLogHelper);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The route mocks and logKivoEvent are shared by the whole file; clearing their calls keeps one
  // test's taps out of the next one's counts.
  vi.clearAllMocks();
});

describe('PointBadge', () => {
  it('asks once when it appears, shows the balance grouped by thousands and opens the drawer with it', async () => {
    const user = userEvent.setup();
    render(withBloc(<PointBadge />));
    expect(useCase.pending).toHaveLength(1);
    expect(screen.getByRole('status', { name: 'point_badge_loading' })).toHaveAttribute(
      'data-testid',
      'totalPoints',
    );

    await useCase.answer(balance(1234567));
    expect(screen.getByTestId('totalPointsChip')).toHaveTextContent('1,234,567');

    await user.click(screen.getByRole('button', { name: 'point_badge_balance' }));
    expect(logKivoEvent).toHaveBeenCalledWith('clic', 'points', 'score');
    expect(route.safePush).toHaveBeenCalledWith(RouteNames.pointsDrawer, { extra: { totalPoints: 1234567 } });
    expect(RouteNames.pointsDrawer).toBe('/AbCd/pointsDrawer');
    // Opening the drawer must not fetch the balance again.
    expect(useCase.pending).toHaveLength(1);
  });

  it('rounds a real balance down for the chip and hands the drawer the balance itself', async () => {
    const user = userEvent.setup();
    render(withBloc(<PointBadge />));
    await useCase.answer(balance(12345.8));
    // Rounding to the nearest would give 12,346; the anchored pattern also rules out a trailing
    // decimal.
    expect(screen.getByTestId('totalPointsChip')).toHaveTextContent(/^12,345$/);
    await user.click(screen.getByTestId('totalPoints'));
    expect(route.safePush).toHaveBeenCalledWith(RouteNames.pointsDrawer, { extra: { totalPoints: 12345.8 } });
  });

  it('shows "-" when the call fails; a tap asks again, shows the loader, then the balance', async () => {
    const user = userEvent.setup();
    render(withBloc(<PointBadge />));
    await useCase.answer(failed);
    const retry = screen.getByTestId('totalPointsError');
    expect(retry).toHaveTextContent('-');
    expect(retry).toHaveAccessibleName('point_badge_retry');

    await user.click(retry);
    // The failed fetch and the retry: two in all, and the next answer goes to the retry.
    expect(useCase.pending).toHaveLength(2);
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(route.safePush).not.toHaveBeenCalled();
    await useCase.answer(balance(50));
    expect(screen.getByTestId('totalPointsChip')).toHaveTextContent('50');
  });

  it('while loading is not a control: a tap does nothing', async () => {
    const user = userEvent.setup();
    render(withBloc(<PointBadge />));
    expect(screen.queryByRole('button')).toBeNull();
    await user.click(screen.getByTestId('totalPoints'));
    // In order: fetches, route pushes and analytics events. The one fetch is from the badge
    // appearing.
    expect([
      useCase.pending.length,
      route.safePush.mock.calls.length,
      logKivoEvent.mock.calls.length,
    ]).toEqual([1, 0, 0]);
  });

  it('asks again for a second page with the badge, not for re-renders or the second mount of StrictMode', async () => {
    const user = userEvent.setup();
    // The first button just re-renders the page and its badge; the second mounts another badge
    // beside it on the same bloc.
    function Page() {
      const [count, setCount] = useState(0);
      const [second, setSecond] = useState(false);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>render {count}</button>
          <button onClick={() => setSecond(true)}>open</button>
          <PointBadge />
          {second && <PointBadge />}
        </>
      );
    }
    render(<StrictMode>{withBloc(<Page />)}</StrictMode>);
    expect(useCase.pending).toHaveLength(1);
    await useCase.answer(balance(7));
    await user.click(screen.getByRole('button', { name: 'render 0' }));
    // The count is part of the button's name, so finding "render 1" proves that the first click
    // did re-render.
    await user.click(screen.getByRole('button', { name: 'render 1' }));
    expect(useCase.pending).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'open' }));
    // The new badge has its own record of having asked, so it fetches although the bloc already
    // holds a balance of 7.
    expect(useCase.pending).toHaveLength(2);
  });

  it('asks again when its page is shown after being covered, not when a modal makes the page inert', async () => {
    // The badge watches attributes through a MutationObserver. Observers are told in the order they were made,
    // so one made here hears of a change after the badge's has.
    const observed = (change: () => void) =>
      act(
        () =>
          new Promise<void>((told) => {
            const watcher = new MutationObserver(() => {
              watcher.disconnect();
              told();
            });
            // Watching has to start before the change is made, or the change would go unreported
            // and the promise would never settle.
            watcher.observe(document.documentElement, { attributes: true, subtree: true });
            change();
          }),
      );
    render(
      withBloc(
        <section data-testid="page">
          <PointBadge />
        </section>,
      ),
    );
    const page = screen.getByTestId('page');
    await useCase.answer(balance(7));

    await observed(() => page.setAttribute('inert', ''));
    await observed(() => page.removeAttribute('inert'));
    // Going inert and back leaves just the fetch from mounting, so closing a modal costs no
    // request.
    expect(useCase.pending).toHaveLength(1);

    await observed(() => page.setAttribute('aria-hidden', 'true'));
    // Checked between the two changes to show that the fetch comes from uncovering the page, not
    // from covering it.
    expect(useCase.pending).toHaveLength(1);
    await observed(() => page.removeAttribute('aria-hidden'));
    expect(useCase.pending).toHaveLength(2);
  });
});
