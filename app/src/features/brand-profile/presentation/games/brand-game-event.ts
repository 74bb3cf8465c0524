import { field, record } from '@/core/model/record';

/** Asks for the brand's games; the tab always asks from offset 0. */
export class BrandGameFetchedEvent extends record('BrandGameFetchedEvent', {
  brandId: field<number>(),
  offset: field<number>(),
}) {}
