import { field, record } from '@/core/model/record';

/** Asks for the page of the brand's products that starts at `offset`. */
export class BrandProductFetchEvent extends record('BrandProductFetchEvent', {
  brandId: field<number>(),
  offset: field<number>(),
}) {}
