/*
 * Renders the rewards hub with real blocs over canned use cases and checks its loading, redrawing,
 * tab syncing and navigation. `beforeEach` resets the configuration and the locator and makes a
 * router, after which each test calls `renderScreen`, which fills the shared bloc and catalog
 * variables. The tests then read the recorded queries, the card render counts, the tab bloc or the
 * router's `push` calls. Most of them first wait for the carousels, since the lists arrive
 * asynchronously.
 */
import { BlocProvider } from '@kivo/bloc';
import { right } from '@kivo/outcome';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import {
  FetchTotalPointsUseCase,
  TotalPointsBloc,
  TotalPointsEntity,
  type TotalPointsRepository,
} from '@/features/points-drawer';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import type { RewardQueryParams } from '@/features/rewards/data/models/reward-query-params';
import type { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';
import { GetAllRewardsUseCases } from '@/features/rewards/domain/usecases/get-all-rewards-use-cases';
import { GetRewardsUseCase } from '@/features/rewards/domain/usecases/get-rewards-use-case';
import { RewardsBloc } from '@/features/rewards/presentation/bloc/rewards-bloc';
import { RewardsCarouselsBloc } from '@/features/rewards/presentation/bloc/rewards-carousels-bloc';
import { RewardsTab, UpdateRewardsTabEvent } from '@/features/rewards/presentation/bloc/rewards-tab';
import { RewardsTabBloc } from '@/features/rewards/presentation/bloc/rewards-tab-bloc';
import { MyRewardsTabBloc } from '@/features/rewards/presentation/bloc/my-rewards-tab-bloc';
import { ProfileInfo } from '@/core/session/profile-info';
import { ApiFailure } from '@/core/error/api-failure';
import { left } from '@kivo/outcome';
import { RewardRepository as RewardRepositoryKey } from '@/features/rewards/domain/repositories/reward-repository';
import { GetPendingRewardsUseCases } from '@/features/rewards/domain/usecases/get-pending-rewards-use-cases';
import { GetRedeemRewardsUseCases } from '@/features/rewards/domain/usecases/get-redeem-rewards-use-cases';
import { GetRewardsCampaignUseCase } from '@/features/rewards/domain/usecases/get-rewards-campaign-use-case';
import { RouteHarness, recordingRouter } from '@/test/route-harness';
import { RewardsCarouselType } from '@/features/rewards/presentation/bloc/carousel-types';
import { GetRewardsCarouselsEvent } from '@/features/rewards/presentation/bloc/rewards-carousels-state';
import type * as RewardCardModule from '@/features/rewards/presentation/widgets/reward-card';
import { RewardScreen } from './reward-screen';

// Each reward card's renders, by its carousel's type.
const cardRenders = vi.hoisted(() => new Map<string, number>());
// Vitest moves this call above the imports, so the map it writes to has to come from `vi.hoisted`;
// an ordinary constant might not be initialised when the factory runs.
vi.mock('@/features/rewards/presentation/widgets/reward-card', async (importOriginal) => {
  const actual = await importOriginal<typeof RewardCardModule>();
  return {
    ...actual,
    RewardCard: (props: Parameters<typeof actual.RewardCard>[0]) => {
      // Counts survive from one test to the next because nothing clears the map, so a test has to
      // compare against a snapshot rather than expect absolute numbers.
      cardRenders.set(props.type, (cardRenders.get(props.type) ?? 0) + 1);
      // Called as a function instead of rendered as an element, so the real card's hooks run
      // inside this wrapper and one count stands for one render.
      return actual.RewardCard(props);
    },
  };
});

/**
 * Builds a use case that answers with a fixed balance. The repository can be an empty object
 * because the overridden `execute` doesn't touch it.
 */
const balance = (totalPoints: number) =>
  new (class extends FetchTotalPointsUseCase {
    override execute() {
      return Promise.resolve(
        right(
          TotalPointsEntity.create({
            profileId: 'p',
            totalPoints,
            totalPointsLifetime: 0,
            totalPointsExpired: 0,
          }),
        ),
      );
    }
  })({} as TotalPointsRepository);

// One reward per ranking query, two for every other.
class Catalog extends GetRewardsUseCase {
  readonly queries: Readonly<Record<string, unknown>>[] = [];
  constructor() {
    super({} as RewardRepository);
  }
  override execute(params: RewardQueryParams) {
    // Recorded before answering, so a test can check exactly which filters the carousels bloc
    // asked for.
    this.queries.push(params.query);
    const type = String(params.query.type);
    // The ids decide how many cards appear: one ranking list and three other lists give 1 + 3 × 2
    // = 7, the number `carouselsShown` waits for. The `reward::r1` id also gives the navigation
    // test a card it can find by name.
    const ids = type === 'Ranking' ? ['reward::r1'] : [`${type}-1`, `${type}-2`];
    return Promise.resolve(
      right(
        ids.map((id) =>
          AllRewardsModel.fromJson({
            reward_id: id,
            product: { name: id },
            pricing: {},
            catalog: {},
          }).toEntity(),
        ),
      ),
    );
  }
}

/** The all-rewards tab once the balance and then each carousel have come in. */
const carouselsShown = () => waitFor(() => expect(screen.getAllByTestId('rewardsCardKey')).toHaveLength(7));

let router: ReturnType<typeof recordingRouter>['router'];
let tabBloc: RewardsTabBloc;
let catalog: Catalog;
let carouselsBloc: RewardsCarouselsBloc;

/**
 * Needs the router made in `beforeEach`. Every call replaces the catalog and both bloc variables,
 * so tests should read them only after rendering.
 */
function renderScreen(extra?: unknown) {
  catalog = new Catalog();
  carouselsBloc = new RewardsCarouselsBloc(catalog);
  tabBloc = new RewardsTabBloc();
  // Categories load successfully but empty, which keeps the cards under test limited to the
  // carousels.
  const categories = new GetAllRewardsUseCases({
    getAllRewardData: () => Promise.resolve(right([])),
  } as never);
  render(
    <RouteHarness router={router} extra={extra}>
      <BlocProvider value={new TotalPointsBloc(balance(1234.9))}>
        <BlocProvider value={carouselsBloc}>
          <BlocProvider value={new RewardsBloc(categories)}>
            <BlocProvider value={tabBloc}>
              <BlocProvider value={new MyRewardsTabBloc()}>
                <RewardScreen />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </RouteHarness>,
  );
}

beforeAll(async () => {
  // With no resources loaded, `t` returns the key itself, which is why the tests look for tabs
  // named `my_rewards` and `all_rewards`.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  AppConfig.resetForTests();
  // This value turns up as the first path segment in the navigation test, as in
  // `/AbCd/rewardsDetail`.
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  locator.reset();
  router = recordingRouter().router;
  // The My Rewards tab's own lists, answered with a failure: these tests are about the page's tabs.
  const orders = {
    getAllOrderList: () => Promise.resolve(left(ApiFailure.serverError('down', 500, '/orders'))),
    getAllCampaignList: () => Promise.resolve(left(ApiFailure.serverError('down', 500, '/campaigns'))),
  } as never;
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
  locator.registerSingleton(RewardRepositoryKey, orders);
  locator.registerSingleton(GetPendingRewardsUseCases, new GetPendingRewardsUseCases(orders));
  locator.registerSingleton(GetRedeemRewardsUseCases, new GetRedeemRewardsUseCases(orders));
  locator.registerSingleton(GetRewardsCampaignUseCase, new GetRewardsCampaignUseCase(orders));
});

afterEach(() => {
  // Removes the spy that the tab test puts on `tabBloc.add`.
  vi.restoreAllMocks();
  locator.reset();
});

describe('RewardScreen', () => {
  it('loads the balance first, then every carousel with its whole points', async () => {
    renderScreen();
    await carouselsShown();
    // `arrayContaining` leaves the order and the other carousels' queries open. The balance of
    // 1234.9 must arrive as 1234, as the upper bound of one open query and the lower bound of the
    // other.
    expect(catalog.queries).toEqual(
      expect.arrayContaining([
        { type: 'Open', size: 1000, min_points: 0, max_points: 1234, sort: 'points,desc' },
        { type: 'Open', size: 1000, min_points: 1234 },
      ]),
    );
  });

  it("draws a carousel's cards again only when its own list changes", async () => {
    renderScreen();
    await carouselsShown();
    // A copy is needed because the mocked card goes on changing the original map.
    const before = new Map(cardRenders);
    // Reloads the points carousel alone, with a balance of 99 in place of the screen's own.
    act(() => carouselsBloc.add(new GetRewardsCarouselsEvent(RewardsCarouselType.points, 99)));
    await waitFor(() =>
      expect(cardRenders.get(RewardsCarouselType.points)).toBeGreaterThan(
        before.get(RewardsCarouselType.points) ?? 0,
      ),
    );
    // Waits until all seven cards are present again, so the counts below are compared after the
    // reload rather than midway through it.
    await carouselsShown();
    for (const type of [RewardsCarouselType.redeemable, RewardsCarouselType.ranking]) {
      expect(cardRenders.get(type)).toBe(before.get(type));
    }
  });

  it('tells the tab bloc of a tapped tab once, and follows the bloc when another feature moves it', async () => {
    renderScreen();
    await carouselsShown();
    // Spied on only after the screen has settled, so events added while mounting aren't counted.
    const add = vi.spyOn(tabBloc, 'add');
    await userEvent.click(screen.getByRole('tab', { name: 'my_rewards' }));
    // The tap moves the controller, which informs the bloc, whose new state is sent back to the
    // controller. Exactly one event shows that this round trip doesn't add a second.
    expect(add.mock.calls.map(([event]) => event)).toEqual([new UpdateRewardsTabEvent(RewardsTab.myRewards)]);
    expect(await screen.findByTestId('myRewardsScreen')).toBeInTheDocument();

    // Adds the event straight to the bloc, as another feature would, so the controller has to
    // follow without a tap.
    act(() => tabBloc.add(new UpdateRewardsTabEvent(RewardsTab.allRewards)));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'all_rewards' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(screen.getByTestId('allRewardsParentViewKey')).toBeInTheDocument();
  });

  it.each<[string, unknown, number]>([
    ['an extra value with "my_redeemed_rewards"', { my_redeemed_rewards: 'my_redeemed_rewards' }, 1],
    ['an extra value with only "my_rewards"', { my_rewards: 'x' }, 0],
  ])('opened with %s selects tab %i', (_name, extra, index) => {
    renderScreen(extra);
    // Read right after rendering, with no waiting: the selection has to be made by the mount
    // effects and answered by the bloc synchronously.
    expect(tabBloc.state.selectedIndex).toBe(index);
  });

  it('opens the reward detail with the reward id, and the grid with the header and type', async () => {
    renderScreen();
    // The name comes from the single ranking reward, and finding it waits for that carousel to
    // load. The id must reach the route unchanged, including its `::`.
    await userEvent.click(await screen.findByRole('button', { name: /reward::r1/ }));
    expect(router.push).toHaveBeenCalledWith('/AbCd/rewardsDetail', {
      extra: { rewardTypeDetailArgs: { rewardId: 'reward::r1', showRedeemButton: true, deliveryStatus: '' } },
    });
    // Index 2 is the third "view all" button, which belongs to the ranking carousel, as the
    // expected title and type show.
    await userEvent.click(screen.getAllByTestId('rewardsViewAllButton')[2]);
    expect(router.push).toHaveBeenLastCalledWith('/AbCd/rewards-list', {
      extra: { title: 'rewards_from_ranking', subtitle: '', type: 'ranking_reward_type' },
    });
  });
});
