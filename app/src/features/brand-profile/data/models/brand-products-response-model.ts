import { z } from 'zod/mini';
import { int, list, optional, str } from '@/core/model/json-members';
import { ProductImage } from '@/core/model/json-data';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { BrandProductEntity } from '@/features/brand-profile/domain/entities/brand-product-entity';

/** A product's "json_data"; every member has a default. */
export class BrandProductJsonData extends jsonValueRecord('BrandProductJsonData', {
  id: member(int()),
  tag: member(str()),
  productTitle: member(str(), 'title'),
  productImage: member(optional(ProductImage.schema()), 'image'),
  productDescription: member(str(), 'description'),
}) {}

/** One content item of the role "product"; "name" is required, a text. */
export class BrandProductModel extends jsonValueRecord('BrandProductModel', {
  contentId: member(int(), 'content_id'),
  name: member(z.string()),
  contentRole: member(str(), 'content_role'),
  versionNumber: member(optional(z.string()), 'version_number'),
  catagory: member(optional(z.string())),
  tags: member(optional(z.string())),
  jsonData: member(optional(BrandProductJsonData.schema()), 'json_data'),
}) {
  /** The product as a row shows it; one without JSON data or picture shows empty texts and no picture. */
  toEntity(): BrandProductEntity {
    const data = this.jsonData;
    return new BrandProductEntity({
      id: data?.id ?? 0,
      tag: data?.tag ?? '',
      productTitle: data?.productTitle ?? '',
      productImage: data?.productImage?.fullpath ?? '',
      productDescription: data?.productDescription ?? '',
    });
  }
}

/** One page of a brand's products, read from the answer's "result". */
export class BrandProductsResponseModel extends jsonValueRecord('BrandProductsResponseModel', {
  totalCount: member(int(), 'total_count'),
  items: member(list(BrandProductModel.schema())),
  next: member(str()),
  prev: member(str()),
}) {}
