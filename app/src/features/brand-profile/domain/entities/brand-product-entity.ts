import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

/** A product of a brand; `productImage` is the picture's address, "" when the item has none. */
export class BrandProductEntity extends valueRecord('BrandProductEntity', {
  id: field<number>(),
  tag: field<string>(),
  productTitle: field<string>(),
  productImage: field<string>(),
  productDescription: field<string>(),
}) {}
