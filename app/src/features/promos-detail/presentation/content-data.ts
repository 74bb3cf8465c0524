import { createLogger } from '@kivo/remote-logger';
import { ProductJsonData, RetailerJsonData } from '@/core/model/json-data';
import type { ContentEntity } from '@/features/promos';

const log = createLogger('PromoDetailContent');

export interface RetailerData {
  readonly name: string;
  /** "" when the retailer has no picture. */
  readonly imageUrl: string;
}

export interface ProductData {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
}

// An item's data is read when it is shown; one unreadable item shows empty rather than failing the page.
function dataOf(item: ContentEntity): unknown {
  try {
    return item.jsonData;
  } catch (error) {
    log.debug('A content item of the campaign has unreadable data', error);
    return undefined;
  }
}

/** A content item read as a retailer: its name and picture, "" each when absent. */
export function retailerOf(item: ContentEntity): RetailerData {
  const data = dataOf(item);
  if (!(data instanceof RetailerJsonData)) return { name: '', imageUrl: '' };
  return { name: data.storeName, imageUrl: data.storeImage?.fullPath ?? '' };
}

/** A content item read as a product: its title, description and picture, "" each when absent. */
export function productOf(item: ContentEntity): ProductData {
  const data = dataOf(item);
  if (!(data instanceof ProductJsonData)) return { title: '', description: '', imageUrl: '' };
  return {
    title: data.productTitle,
    description: data.productDescription,
    imageUrl: data.productImage?.fullpath ?? '',
  };
}
