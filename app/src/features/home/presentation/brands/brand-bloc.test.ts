/*
 * Feeds BrandBloc a queue of prepared answers and checks the exact run of states it emits for
 * first loads, later loads and failures. Each test waits for the expected number of states before
 * it sends the next event, because the handler reads the brands held at that moment to decide
 * whether to show fetching. The counts matter in themselves: a load into an empty list emits two
 * states, a load over held brands one.
 */
import { left, right } from '@kivo/outcome';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { FeaturedBrandModel } from '@/core/model/featured-brand-model';
import { FeaturedBrandResponseModel } from '@/features/home/data/models/featured-brand-response-model';
import { BrandBloc } from './brand-bloc';
import { FETCH_FEATURED_BRANDS, FetchBrands } from './brand-event';
import type { BrandState } from './brand-state';

/**
 * Pages go through the real JSON parsing with nothing but ids. The default next text is empty,
 * which the bloc reads as the last page.
 */
const page = (ids: number[], next = '') =>
  FeaturedBrandResponseModel.fromJson({ items: ids.map((id) => ({ id })), next });

/**
 * Collects states from the subscription on; the bloc's initial state is not among them.
 */
function recorded(bloc: BrandBloc): BrandState[] {
  const states: BrandState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return states;
}

const idsOf = (state: BrandState) => state.brandList.map((brand) => brand.id);

describe('BrandBloc', () => {
  it('a first load shows it is fetching; a second appends without it and reads the next offset', async () => {
    const answers = [right(page([1, 2], '')), right(page([3], 'brands?limit=6&offset=12'))];
    // Each request takes the next answer; once the queue is used up, further requests get an empty
    // page.
    const bloc = new BrandBloc({ execute: () => Promise.resolve(answers.shift() ?? right(page([]))) });
    const states = recorded(bloc);
    bloc.add(new FetchBrands(FETCH_FEATURED_BRANDS));
    await expect.poll(() => states.length).toBe(2);
    expect(states.map((state) => state.isFetching)).toEqual([true, false]);
    // An empty next text gives no offset, so nextOffset falls to 0 and limitReached becomes true.
    expect(states[1]).toMatchObject({ nextOffset: 0, limitReached: true });
    expect(idsOf(states[1])).toEqual([1, 2]);

    bloc.add(new FetchBrands(FETCH_FEATURED_BRANDS));
    // Three and not four: with brands 1 and 2 held, the bloc skips the fetching state and emits
    // only the result.
    await expect.poll(() => states.length).toBe(3);
    expect(states[2]).toMatchObject({ isFetching: false, nextOffset: 12, limitReached: false });
    expect(idsOf(states[2])).toEqual([1, 2, 3]);
    expect(states[2].brandList[2]).toEqual(FeaturedBrandModel.fromJson({ id: 3 }).toEntity());
  });

  it('a failure keeps the list, stops fetching and holds the failure; a later success clears it', async () => {
    const failure = ApiFailure.serverError('boom', 500, 'brands');
    const answers = [right(page([1])), left(failure), right(page([2]))];
    const bloc = new BrandBloc({ execute: () => Promise.resolve(answers.shift() ?? right(page([]))) });
    const states = recorded(bloc);
    bloc.add(new FetchBrands(FETCH_FEATURED_BRANDS));
    await expect.poll(() => states.length).toBe(2);
    bloc.add(new FetchBrands(FETCH_FEATURED_BRANDS));
    await expect.poll(() => states.length).toBe(3);
    expect(states[2].isFetching).toBe(false);
    expect(idsOf(states[2])).toEqual([1]);
    // Compared with equals, since the bloc wraps the failure in a left of its own.
    expect(states[2].apiFailureOrSuccessOption?.equals(left(failure))).toBe(true);

    bloc.add(new FetchBrands(FETCH_FEATURED_BRANDS));
    await expect.poll(() => states.length).toBe(4);
    // The success passes undefined explicitly, which overrides the failure that copyWith would
    // otherwise carry over.
    expect(states[3].apiFailureOrSuccessOption).toBeUndefined();
    expect(idsOf(states[3])).toEqual([1, 2]);
  });

  it('a failed first load leaves the list empty and holds the failure', async () => {
    const failure = ApiFailure.serverError('boom', 222, 'brands');
    const bloc = new BrandBloc({ execute: () => Promise.resolve(left(failure)) });
    const states = recorded(bloc);
    bloc.add(new FetchBrands(FETCH_FEATURED_BRANDS));
    await expect.poll(() => states.length).toBe(2);
    expect(states[1]).toMatchObject({ isFetching: false, brandList: [] });
    expect(states[1].apiFailureOrSuccessOption?.isLeft()).toBe(true);
    // The widget uses this text as a React key, so the fields have to appear in it.
    expect(String(states[1])).toMatch(
      /^BrandState\(isFetching: false, nextOffset: 0, limitReached: false, brandList: /,
    );
  });
});
