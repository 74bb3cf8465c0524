/*
 * Renders the catalogue page with the real use case and repository, replacing only the remote data
 * source, the router and the points balance. A filter in the route argument thus travels the whole
 * way down, and the tests read the resulting query from the recording source. Each test goes
 * through `renderView`, which returns once the list or the empty text shows. The source and router
 * are module variables, renewed for each test.
 */
import { BlocProvider } from '@kivo/bloc';
import { right } from '@kivo/outcome';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { locator } from '@/core/service-locator';
import { PromoRemoteDataSource } from '@/features/promos/data/datasources/promo-remote-data-source';
import { PromoListResponseModel } from '@/features/promos/data/models/promo-list-response-model';
import { PromoRepositoryImpl } from '@/features/promos/data/repositories/promo-repository-impl';
import type { PromoListResponseEntity } from '@/features/promos/domain/entities/promo-list-response-entity';
import { PromosUseCase } from '@/features/promos/domain/usecases/promos-use-case';
import { TotalPointsEntity, TotalPointsBloc, FetchTotalPointsUseCase } from '@/features/points-drawer';
import type { TotalPointsRepository } from '@/features/points-drawer';
import { RouteHarness, recordingRouter } from '@/test/route-harness';
import { PromosView } from './promos-view';

/** Answers every list at once and keeps the queries asked. */
class RecordingSource extends PromoRemoteDataSource {
  readonly queries: (Readonly<Record<string, unknown>> | undefined)[] = [];
  constructor(private readonly items: unknown[]) {
    super();
  }
  /**
   * The three list methods all end here, so `queries` holds one entry per request in call order;
   * the two that pass no query add undefined.
   */
  private answer(query?: Readonly<Record<string, unknown>>): Promise<PromoListResponseEntity> {
    this.queries.push(query);
    return Promise.resolve(PromoListResponseModel.fromJson({ items: this.items }).toEntity());
  }
  getCampaignList(customParameters?: Readonly<Record<string, unknown>>) {
    return this.answer(customParameters);
  }
  getCampaignListWithOffset() {
    return this.answer();
  }
  getBrandCampaignList() {
    return this.answer();
  }
}

/**
 * Supplies a fixed balance of zero to the points bloc placed around the page, so no points
 * repository is needed.
 */
class NoBalance extends FetchTotalPointsUseCase {
  constructor() {
    super({} as TotalPointsRepository);
  }
  override execute() {
    return Promise.resolve(
      right(
        TotalPointsEntity.create({
          profileId: 'p',
          totalPoints: 0,
          totalPointsLifetime: 0,
          totalPointsExpired: 0,
        }),
      ),
    );
  }
}

let source: RecordingSource;
let router: ReturnType<typeof recordingRouter>['router'];

async function renderView(
  extra: unknown,
  items: unknown[] = [{ uuid: 'c1', json_data: { title: 'Gran Premio' } }],
) {
  // Kept in the module variable so that a test can read `source.queries` after the page has
  // loaded.
  source = new RecordingSource(items);
  // Registered before rendering, because the page takes no props and this is how the recording
  // source gets beneath it.
  locator.registerSingleton(PromosUseCase, new PromosUseCase(new PromoRepositoryImpl(source)));
  render(
    <RouteHarness router={router} extra={extra}>
      <BlocProvider value={new TotalPointsBloc(new NoBalance())}>
        <PromosView />
      </BlocProvider>
    </RouteHarness>,
  );
  // Loaded once the first campaign or the empty text shows.
  await waitFor(() =>
    expect(screen.queryByTestId('promo0') ?? screen.queryByTestId('promoViewEmpty')).not.toBeNull(),
  );
}

beforeAll(async () => {
  // With no resources loaded, i18next returns the key itself, which is why the tests look for
  // texts such as `promos`, `back` and `no_results_found`.
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  AppConfig.resetForTests();
  // This value is the first path segment in the routes expected below, such as `/AbCd/home`.
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  locator.reset();
  // A new recording router for each test keeps calls made in one test out of the assertions of the
  // next.
  router = recordingRouter().router;
});

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

describe('PromosView', () => {
  it('titles the page from its argument and asks for the ranking campaigns', async () => {
    await renderView({ title: 'Rankings', campaign_filter: 'campaign_filter_ranking' });
    expect(screen.getByRole('heading', { level: 1, name: 'Rankings' })).toBeInTheDocument();
    // The filter text selects the repository's ranking list, which turns it into `has_leaderboard:
    // true` with a limit of 1000. Comparing the whole array also proves that the page sent one
    // request only.
    expect(source.queries).toEqual([{ offset: 0, limit: 1000, has_leaderboard: true }]);
    expect(screen.getByTestId('promo0')).toHaveTextContent('Gran Premio');
  });

  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['no filter', { title: 'All' }],
    ['a null filter', { campaign_filter: null }],
  ])('with %s asks for every campaign, with no extra parameter', async (_name, extra) => {
    await renderView(extra);
    // One undefined entry means one request without parameters; an empty array would mean that
    // nothing was asked.
    expect(source.queries).toEqual([undefined]);
  });

  it('opened by its address, with nothing beneath it, names itself and leads home', async () => {
    // With nothing to pop, the back button must replace the location through `go`; calling `pop`
    // would have no page to return to.
    router.canPop.mockReturnValue(false);
    await renderView(undefined);
    expect(screen.getByRole('heading', { level: 1, name: 'promos' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(router.go).toHaveBeenCalledWith('/AbCd/home', undefined);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('shows the empty text for an empty list', async () => {
    await renderView({}, []);
    expect(screen.getByTestId('promoViewEmpty')).toHaveTextContent('no_results_found');
  });

  it("opens the tapped campaign's detail with its id and status", async () => {
    // The uuid and status differ from the shared default item, so the values in the pushed `extra`
    // can only come from the tapped campaign.
    await renderView({}, [{ uuid: 'c9', campaign_status: 'active', json_data: { title: 'X' } }]);
    await userEvent.click(screen.getByRole('button', { name: /X/ }));
    expect(router.push).toHaveBeenCalledWith('/AbCd/promoDetail', {
      extra: { id: 'c9', campaign_status: 'active' },
    });
  });
});
