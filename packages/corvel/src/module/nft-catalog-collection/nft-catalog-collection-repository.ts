import { Outcome } from '@kivo/outcome';
import { createLogger, errorDetails } from '@kivo/remote-logger';
import type { CorvelApiInterface } from '../../core/api/corvel-api-manager';
import type { CorvelApiResponse } from '../../core/api/corvel-api-response';
import { CorvelException } from '../../core/api/corvel-exceptions';
import { NFTCollectionResponse } from '../../models/nft-collection-model';

const log = createLogger('NFTCatalogCollectionRepository');

/** Reads the collections from the collectibles API. */
export class NFTCatalogCollectionRepository {
  constructor(private readonly api: CorvelApiInterface<CorvelApiResponse>) {}

  /** Every failure (offline, transport, status, a body of another shape) is a `CorvelException` of 0. */
  async fetchNFTCollections(): Promise<Outcome<CorvelException, NFTCollectionResponse | undefined>> {
    try {
      const response = await this.api.get();
      return Outcome.right(NFTCollectionResponse.fromMap(JSON.parse(response.toString())));
    } catch (error) {
      log.debug('The collections could not be read', errorDetails(error));
      return Outcome.left(new CorvelException(0));
    }
  }
}
