import type { LangObjectEntity } from './lang-object-entity';
import { field } from './record';
import { valueRecord } from './value-record';

export class ImageEntity extends valueRecord('ImageEntity', { path: field<string>() }) {}

/** A brand's picture data. */
export class BrandJsonDataJsonDataEntity extends valueRecord('BrandJsonDataJsonDataEntity', {
  imageEntity: field<ImageEntity>(),
}) {}

/** A brand as campaigns, home and the brand pages hold it. */
export class FeaturedBrandEntity extends valueRecord('FeaturedBrandEntity', {
  id: field<number>(),
  title: field<LangObjectEntity>(),
  description: field<LangObjectEntity>(),
  image: field<string>(),
  featured: field<boolean>(),
  jsonDataEntity: field<BrandJsonDataJsonDataEntity | undefined>(),
}) {}
