// @vitest-environment node
import { left, type Outcome, right } from '@kivo/outcome';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { PromoListResponseModel } from '@/features/promos/data/models/promo-list-response-model';
import type { PromoListResponseEntity } from '@/features/promos/domain/entities/promo-list-response-entity';
import type { PromoRepository } from '@/features/promos/domain/repositories/promo-repository';
import { PromosUseCase } from '@/features/promos/domain/usecases/promos-use-case';
import { locator } from '@/core/service-locator';
import askPromosAhead, { campaignFilterOf } from '@/features/promos/promos-ahead';
import { resetAllForTests } from '@/test/reset-all';
import { collapsePromoGroups } from './collapse-promo-groups';
import { PromosBloc } from './promos-bloc';
import { FetchPromos } from './promos-event';
import { ErrorPromosState, LoadedPromosState, LoadingPromosState, type PromosState } from './promos-state';

type Answer = Outcome<ApiFailure, PromoListResponseEntity>;

/**
 * Builds a page through the real model, so the items have the shape that the bloc gets from a
 * parsed answer.
 */
const page = (items: unknown[]) => PromoListResponseModel.fromJson({ items }).toEntity();
/**
 * Without a group both group keys are left out altogether, not sent as undefined. With one, the
 * title and picture of the group differ from those of the campaign.
 */
const grouped = (uuid: string, group?: number, status = 'active') => ({
  uuid,
  campaign_status: status,
  json_data: { title: `card ${uuid}` },
  ...(group === undefined
    ? {}
    : {
        campaign_group_id: group,
        groups: { id: group, json_data: { title: `group ${group}`, image: { fullpath: `g${group}` } } },
      }),
});

/**
 * Records each filter asked for and holds its promise open, so a test decides when and in which
 * order requests are answered: `pending[n]` settles the request recorded at `asked[n]`.
 */
class HeldUseCase extends PromosUseCase {
  readonly asked: (string | undefined)[] = [];
  readonly pending: ((answer: Answer) => void)[] = [];
  constructor() {
    // An empty object will do as the repository, since the overridden `execute` never touches it.
    super({} as PromoRepository);
  }
  override execute(filter?: string): Promise<Answer> {
    this.asked.push(filter);
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

describe('collapsePromoGroups', () => {
  it("shows each group once, as a card at its first campaign with that campaign's uuid and status", () => {
    // Campaigns 2 and 3 share group 7, so only 2 stays, with its own status `draft` but the title
    // of the group. Campaign 5 is alone in group 9 and still becomes a group card.
    const shown = collapsePromoGroups(
      page([grouped('1'), grouped('2', 7, 'draft'), grouped('3', 7), grouped('4'), grouped('5', 9)]).items,
    );
    expect(shown.map((promo) => [promo.uuid, promo.campaignStatus, promo.promoInfo?.title])).toEqual([
      ['1', 'active', 'card 1'],
      ['2', 'draft', 'group 7'],
      ['4', 'active', 'card 4'],
      ['5', 'active', 'group 9'],
    ]);
    expect(shown[1].toFields()).toMatchObject({
      slug: '',
      campaignGroupId: 7,
      activities: [],
      promoGroupsEntity: undefined,
    });
    expect(shown[1].promoInfo?.cardImage?.fullPath).toBe('g7');
  });

  it('gives a group without card info an empty title and no picture', () => {
    const [card] = collapsePromoGroups(page([{ uuid: 'x', campaign_group_id: 3 }]).items);
    expect([card.promoInfo?.title, card.promoInfo?.cardImage?.fullPath]).toEqual(['', '']);
  });
});

describe('PromosBloc', () => {
  it('starts loading, lists the answer, and after a failure repeats the same filter', async () => {
    const useCase = new HeldUseCase();
    const bloc = new PromosBloc(useCase);
    const states: PromosState[] = [];
    bloc.subscribe((state) => states.push(state));
    const failure = ApiFailure.serverError('down', 500, 'campaigns');

    bloc.add(new FetchPromos('campaign_filter_ranking'));
    // `pending[0]` is read right after `add`, so the handler has to reach the use case
    // synchronously; an await before that call would leave the array empty here.
    useCase.pending[0](left(failure));
    // The held answer reaches the handler through a promise, so the state changes only in a later
    // microtask and has to be waited for.
    await vi.waitFor(() => expect(bloc.state).toEqual(new ErrorPromosState(failure)));
    bloc.add(new FetchPromos('campaign_filter_ranking'));
    useCase.pending[1](right(page([grouped('r1')])));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadedPromosState));

    expect(useCase.asked).toEqual(['campaign_filter_ranking', 'campaign_filter_ranking']);
    // The first fetch adds no loading state, because the bloc already starts in an equal one. The
    // retry does, because it leaves the error state.
    expect(states).toEqual([
      new ErrorPromosState(failure),
      new LoadingPromosState(),
      new LoadedPromosState(collapsePromoGroups(page([grouped('r1')]).items)),
    ]);
  });
});

describe('the catalogue asked for as its route opens', () => {
  afterEach(() => resetAllForTests());

  it.each([
    ['without a filter', undefined, undefined],
    ['with a filter', { campaign_filter: 'user_engaged' }, 'user_engaged'],
    ['with a null filter', { campaign_filter: null }, ''],
  ])('%s: the first fetch takes that list, a retry asks again', async (_name, extra, filter) => {
    const useCase = new HeldUseCase();
    // The use case has to be registered before the list is asked for ahead, as `askPromosAhead` is
    // given only the route argument.
    locator.registerSingleton(PromosUseCase, useCase);
    askPromosAhead(extra);
    expect(useCase.asked).toEqual([filter]);

    const bloc = new PromosBloc(useCase);
    // This fetch must use the same filter as the request made ahead, since the answer is looked up
    // by a key made from the filter.
    bloc.add(new FetchPromos(campaignFilterOf(extra)));
    useCase.pending[0](right(page([grouped('1')])));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadedPromosState));
    // Still one request: the bloc took the answer already under way instead of calling `execute`
    // again.
    expect(useCase.asked).toEqual([filter]);

    // An answer asked for ahead serves one fetch only, so the same filter now leads to a second
    // request.
    bloc.add(new FetchPromos(campaignFilterOf(extra)));
    await vi.waitFor(() => expect(useCase.asked).toEqual([filter, filter]));
  });
});
