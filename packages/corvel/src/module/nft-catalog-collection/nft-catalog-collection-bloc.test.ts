/*
 * Checks the path from an API answer to the states a view would draw. The repository is tested
 * against a stubbed `get`, then the bloc against a stubbed repository, so neither half needs a
 * network. The bloc tests wait for a state instead of a fixed time, because fetches finish
 * asynchronously.
 */
import { Outcome } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { CorvelApiResponse } from '../../core/api/corvel-api-response';
import { CorvelException, CorvelNetworkException } from '../../core/api/corvel-exceptions';
import type { CorvelApiInterface } from '../../core/api/corvel-api-manager';
import type { NFTCollectionResponse } from '../../models/nft-collection-model';
import {
  NFTCatalogCollectionBloc,
  NFTCatalogCollectionEventFetch,
  NFTCatalogCollectionStateError,
  NFTCatalogCollectionStateLoaded,
  NFTCatalogCollectionStateLoading,
  type NFTCatalogCollectionState,
} from './nft-catalog-collection-bloc';
import { NFTCatalogCollectionRepository } from './nft-catalog-collection-repository';

/**
 * Wraps a function as the API, which lets each case choose between a resolved body and a
 * rejection.
 */
const api = (get: () => Promise<CorvelApiResponse>): CorvelApiInterface<CorvelApiResponse> => ({ get });

describe('NFTCatalogCollectionRepository', () => {
  it('answers the collections of the answer', async () => {
    const repository = new NFTCatalogCollectionRepository(
      api(() => Promise.resolve(new CorvelApiResponse({ success: true, nft_collections: [{ id: 4 }] }, {}))),
    );
    // The failure branch folds to an empty list, so a failed read cannot equal the expected `[4]`.
    const outcome = await repository.fetchNFTCollections();
    expect(
      outcome.fold(
        () => [],
        (response) => response?.nftCollections.map(({ id }) => id),
      ),
    ).toEqual([4]);
  });

  // The first two cases fail in the call itself; the other three resolve and must fail while the
  // body is read. The 404 case shows that the original status is not passed on.
  it.each([
    ['offline', () => Promise.reject(new CorvelNetworkException())],
    ['a 404', () => Promise.reject(new CorvelException(404))],
    ['no data', () => Promise.resolve(new CorvelApiResponse(undefined, {}))],
    ['a list body', () => Promise.resolve(new CorvelApiResponse([], {}))],
    ['no "success"', () => Promise.resolve(new CorvelApiResponse({ nft_collections: [] }, {}))],
  ])('answers a CorvelException of 0 for %s', async (_case, get) => {
    const outcome = await new NFTCatalogCollectionRepository(api(get)).fetchNFTCollections();
    // A success folds to the string `value`, which can never equal 0.
    expect(
      outcome.fold<number | string>(
        (failure) => failure.statusCode,
        () => 'value',
      ),
    ).toBe(0);
  });
});

/**
 * Records the state at each notification after subscribing; the state held at that moment is not
 * in the list.
 */
function states(bloc: NFTCatalogCollectionBloc): NFTCatalogCollectionState[] {
  const seen: NFTCatalogCollectionState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

describe('NFTCatalogCollectionBloc', () => {
  it('loads once when started, however often, and a fetch after a failure shows loading first', async () => {
    // Consumed from the front: the first fetch fails and the second succeeds. A third would find
    // the array empty and get undefined.
    const answers: Outcome<CorvelException, NFTCollectionResponse | undefined>[] = [
      Outcome.left(new CorvelException(0)),
      Outcome.right({ success: true, nftCollections: [{ id: 1, gradientUrl: '' }] }),
    ];
    const repository = { fetchNFTCollections: vi.fn(() => Promise.resolve(answers.shift()!)) };
    const bloc = new NFTCatalogCollectionBloc(repository as unknown as NFTCatalogCollectionRepository);
    const seen = states(bloc);
    expect(bloc.state).toBeInstanceOf(NFTCatalogCollectionStateLoading);
    // Construction alone must not send a request.
    expect(repository.fetchNFTCollections).not.toHaveBeenCalled();
    bloc.start();
    bloc.start();
    // The error has to arrive before the next fetch is added, otherwise the sequence of states
    // below would not be certain.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(NFTCatalogCollectionStateError));
    bloc.add(new NFTCatalogCollectionEventFetch());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(NFTCatalogCollectionStateLoaded));
    // No loading state leads the list, since the bloc is already loading at the first fetch and
    // the handler skips that emit. The second fetch starts from the error, so it emits loading.
    expect(seen.map((state) => state.constructor.name)).toEqual([
      'NFTCatalogCollectionStateError',
      'NFTCatalogCollectionStateLoading',
      'NFTCatalogCollectionStateLoaded',
    ]);
    // Two `start` calls made one request and the added event made the other.
    expect(repository.fetchNFTCollections).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  // A right outcome may carry undefined; the handler's `?? []` turns that into a loaded state, not
  // an error.
  it('an absent response loads as an empty list', async () => {
    const repository = { fetchNFTCollections: () => Promise.resolve(Outcome.right(undefined)) };
    const bloc = new NFTCatalogCollectionBloc(repository as unknown as NFTCatalogCollectionRepository);
    bloc.start();
    await vi.waitFor(() => expect(bloc.state).toEqual(new NFTCatalogCollectionStateLoaded([])));
    await bloc.close();
  });
});
