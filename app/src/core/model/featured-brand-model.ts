import { z } from 'zod/mini';
import { BrandJsonDataJsonDataEntity, FeaturedBrandEntity, ImageEntity } from './featured-brand-entity';
import { bool, int, optional, str } from './json-members';
import { member } from './json-record';
import { langObjectMember } from './lang-object-model';
import { jsonValueRecord } from './value-record';

/** A picture's path: "fullpath" must be a text (no default). */
export class ImagePath extends jsonValueRecord('ImagePath', { path: member(z.string(), 'fullpath') }) {}

/** A brand's "json_data": its "image" must be an object (no default). */
export class BrandJsonData extends jsonValueRecord('BrandJsonData', {
  imageObject: member(ImagePath.schema(), 'image'),
}) {}

/**
 * A brand as the backends send it, also each entry of a campaign's "brands". A member of the wrong JSON type,
 * or "json_data" without its image path, makes the read throw.
 */
export class FeaturedBrandModel extends jsonValueRecord('FeaturedBrandModel', {
  /** 0 when missing; any JSON number, truncated. */
  id: member(int()),
  /** Both texts "" when missing. */
  title: member(langObjectMember()),
  description: member(langObjectMember()),
  image: member(str()),
  featured: member(bool()),
  jsonData: member(optional(BrandJsonData.schema()), 'json_data'),
}) {
  toEntity(): FeaturedBrandEntity {
    return new FeaturedBrandEntity({
      id: this.id,
      title: this.title.toEntity(),
      description: this.description.toEntity(),
      image: this.image,
      featured: this.featured,
      jsonDataEntity: this.jsonData
        ? new BrandJsonDataJsonDataEntity({
            imageEntity: new ImageEntity({ path: this.jsonData.imageObject.path }),
          })
        : undefined,
    });
  }
}
