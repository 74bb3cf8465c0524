// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrandProductEntity } from '@/features/brand-profile/domain/entities/brand-product-entity';
import { BrandProductModel, BrandProductsResponseModel } from './brand-products-response-model';

/**
 * A raw item as the service sends it. `members` is spread last, so a key given there replaces the
 * default, and `{ name: undefined }` acts as a missing name. The ids have decimals on purpose, so
 * that reading them as whole numbers shows: 12.9 becomes 12 and 7.2 becomes 7.
 */
const product = (members: Record<string, unknown>) => ({
  content_id: 12.9,
  name: 'Galleta',
  content_role: 'product',
  json_data: {
    id: 7.2,
    tag: 't',
    title: 'Galleta de avena',
    description: 'Con miel',
    image: { name: 'g', fullpath: 'https://cdn.example.com/g.png' },
  },
  ...members,
});

describe('BrandProductsResponseModel', () => {
  it('reads a page with its defaults and converts its products', () => {
    const page = BrandProductsResponseModel.fromJson({
      items: [product({ catagory: 'Snacks', tags: 'a', version_number: '2' })],
    });
    // The answer above holds only `items`, so the total falls back to 0 and both page links to "".
    expect([page.totalCount, page.next, page.prev]).toEqual([0, '', '']);
    const [item] = page.items;
    expect([item.contentId, item.catagory, item.tags, item.versionNumber]).toEqual([12, 'Snacks', 'a', '2']);
    // The entity's id is the one inside `json_data` (7), not the `content_id` (12).
    expect(item.toEntity()).toEqual(
      new BrandProductEntity({
        id: 7,
        tag: 't',
        productTitle: 'Galleta de avena',
        productImage: 'https://cdn.example.com/g.png',
        productDescription: 'Con miel',
      }),
    );
  });

  it.each([
    ['without "name"', { name: undefined }],
    ['with a "name" that is no text', { name: 5 }],
    ['with "tags" as a list', { tags: ['a'] }],
    ['with "catagory" as an object', { catagory: {} }],
  ])('fails the whole page for a product %s', (_case, members) => {
    // The readable product stands first, so the throw proves that one bad item rejects the page
    // instead of being dropped from it.
    const items = [product({}), product(members)];
    expect(() => BrandProductsResponseModel.fromJson({ items })).toThrow();
  });

  it.each([
    ['without "json_data"', { json_data: undefined }],
    ['whose "json_data" has no image', { json_data: { title: 'Sola' } }],
  ])('reads a product %s with an empty picture', (_case, members) => {
    expect(BrandProductModel.fromJson(product(members)).toEntity().productImage).toBe('');
  });
});
