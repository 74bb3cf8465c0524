import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';

/** A game of a brand, as its cell shows it. */
export class BrandGameEntity extends valueRecord('BrandGameEntity', {
  title: field<string>(),
  image: field<string>(),
}) {}
