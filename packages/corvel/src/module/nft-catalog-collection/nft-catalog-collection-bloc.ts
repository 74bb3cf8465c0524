import { BaseState, Bloc } from '@kivo/bloc';
import type { CorvelException } from '../../core/api/corvel-exceptions';
import type { NFTCollectionModel } from '../../models/nft-collection-model';
import type { NFTCatalogCollectionRepository } from './nft-catalog-collection-repository';

export abstract class NFTCatalogCollectionEvent {}

/** Loads the collections (again). */
export class NFTCatalogCollectionEventFetch extends NFTCatalogCollectionEvent {}

export abstract class NFTCatalogCollectionState extends BaseState {}

export class NFTCatalogCollectionStateLoading extends NFTCatalogCollectionState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NFTCatalogCollectionStateLoaded extends NFTCatalogCollectionState {
  constructor(readonly collections: readonly NFTCollectionModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.collections];
  }
}

export class NFTCatalogCollectionStateError extends NFTCatalogCollectionState {
  constructor(readonly exception: CorvelException) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exception.statusCode];
  }
}

/** The catalogue's collections: made with the section, which starts it once it shows. */
export class NFTCatalogCollectionBloc extends Bloc<NFTCatalogCollectionEvent, NFTCatalogCollectionState> {
  private started = false;

  constructor(repository: NFTCatalogCollectionRepository) {
    super(new NFTCatalogCollectionStateLoading());
    this.on(NFTCatalogCollectionEventFetch, async (_event, emit) => {
      if (!(this.state instanceof NFTCatalogCollectionStateLoading)) {
        emit(new NFTCatalogCollectionStateLoading());
      }
      const outcome = await repository.fetchNFTCollections();
      emit(
        outcome.fold<NFTCatalogCollectionState>(
          (exception) => new NFTCatalogCollectionStateError(exception),
          (response) => new NFTCatalogCollectionStateLoaded(response?.nftCollections ?? []),
        ),
      );
    });
  }

  /**
   * The first load, once per bloc whatever the number of calls. Not at construction: a drawing that React
   * throws away before it shows would make a bloc, and a request, of its own.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.add(new NFTCatalogCollectionEventFetch());
  }
}
