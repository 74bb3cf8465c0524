/*
 * Checks the reading of single orders and of order pages, from JSON through the models to the
 * entities. The order cases cover defaults, status handling and the date sentences, which depend
 * on translations loaded before each test. The page cases cover the paging object, which may be
 * absent or a mere text, and the strictness about the order list. Equality is tested for both,
 * since entities are compared by value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import i18next from 'i18next';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import { AllOrdersModel, PageableModel } from './all-orders-model';
import { OrderModel } from './order-model';

const order = (json: Record<string, unknown>) => OrderModel.fromJson(json).toEntity();

beforeEach(async () => {
  // The date sentences are put together from these texts, including the "of" between day, month
  // and year. Initialisation is awaited so that they are there when a test converts an order.
  await i18next.init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          of: 'of',
          delivered: 'Delivered',
          est_delivered: 'Estimated delivery',
          redeem_rewards_redeemed: 'Redeemed',
        },
      },
    },
  });
});

describe('reading an order', () => {
  // Missing and null both become undefined, while an empty text is kept, so a caller can tell "no
  // code" from "a code that is empty".
  it('keeps a missing or null virtual code absent and an empty one present', () => {
    expect(order({}).virtualCode).toBeUndefined();
    expect(order({ virtual_code: null }).virtualCode).toBeUndefined();
    expect(order({ virtual_code: '' }).virtualCode).toBe('');
  });

  it('truncates the integers and defaults what is missing', () => {
    // 2.9 is cut to 2, not rounded to 3.
    expect(order({ reward_qty: 2.9 })).toMatchObject({ rewardQty: 2, pricingPoints: 0, isNft: false });
  });

  // The text keeps its case for display, and only the comparison behind isOrderRejected ignores
  // it.
  it('keeps the status as received and tells a rejection in any case', () => {
    expect(order({ delivery_status: 'Rejected' })).toMatchObject({
      deliveryStatus: 'Rejected',
      isOrderRejected: true,
    });
    expect(order({ delivery_status: 'IN_REVIEW' }).isOrderRejected).toBe(false);
    expect(order({ catalog_type: 'BrandPages' }).type).toBe(CatalogType.brandpages);
  });

  // "delivered" in any case and "ENTREGADO" count as delivered. An empty or "NULL" delivery date
  // then leaves the bare word, and the estimated date is not used in its place. A pending order
  // shows its estimate, or nothing when it has none.
  it.each([
    ['delivered', { delivery_date: '2024-03-05T00:00:00Z' }, 'Delivered: 05 of March of 2024'],
    ['ENTREGADO', { delivery_date: '2024-03-05T00:00:00Z' }, 'Delivered: 05 of March of 2024'],
    ['DELIVERED', { delivery_date: '' }, 'Delivered'],
    ['DELIVERED', { delivery_date: 'NULL', estimated_delivery_date: '2024-03-01T00:00:00Z' }, 'Delivered'],
    ['PENDING', {}, ''],
    [
      'PENDING',
      { estimated_delivery_date: '2024-12-24T10:00:00Z' },
      'Estimated delivery: 24 of December of 2024',
    ],
  ])('status %s with %j reads %j', (status, dates, text) => {
    expect(order({ delivery_status: status, ...dates }).estDeliveryDetails).toBe(text);
  });

  it('writes the creation date, empty for none and with empty pieces for an unreadable one', () => {
    expect(order({ created_date: '2024-03-05T12:00:00Z' }).orderCreatedDateDetail).toBe(
      'Redeemed 05 of March of 2024',
    );
    expect(order({ created_date: '' }).orderCreatedDateDetail).toBe('');
    // Day, month and year are each empty, but the words and spaces between them remain, hence the
    // double spaces and the one at the end.
    expect(order({ created_date: 'yesterday' }).orderCreatedDateDetail).toBe('Redeemed  of  of ');
  });

  // Each row has a value that could be converted, such as "1" for an integer, and still has to
  // fail.
  it.each([
    ['a number for a text', { order_id: 7 }],
    ['a text for an integer', { reward_qty: '1' }],
    ['a text for a truth value', { is_nft: 'true' }],
  ])('fails for %s', (_name, json) => {
    expect(() => OrderModel.fromJson(json)).toThrow();
  });

  it('gives equal orders for the same JSON', () => {
    const json = { order_id: 'o1', delivery_status: 'DELIVERED' };
    const [a, b] = [order(json), order(json)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The text shows the member name orderId, not the JSON name order_id.
    expect(OrderModel.fromJson(json).toString()).toMatch(/^OrderModel\(orderId: o1, /);
  });
});

describe('reading a page of orders', () => {
  it('reads a page without content as one with no orders and default members', () => {
    // An empty object is enough for a page; an absent "content" means no orders and is not an
    // error.
    const page = AllOrdersModel.fromJson({}).toEntity();
    expect(page).toMatchObject({ orders: [], totalElements: 0, last: false, empty: false });
    expect(page.toString()).toMatch(/^AllOrdersEntity\(orders: /);
  });

  it.each([
    ['a text', 'INSTANCE'],
    ['missing', undefined],
    ['null', null],
  ])('reads a pageable that is %s as the zero pageable', (_name, pageable) => {
    // Compared by value, so the test does not depend on the shared zero instance being returned.
    expect(AllOrdersModel.fromJson({ pageable }).pageable.equals(PageableModel.zero)).toBe(true);
  });

  it('reads a pageable object, and fails for a number or a content that is no list of objects', () => {
    expect(
      AllOrdersModel.fromJson({ pageable: { page_size: 20, paged: true } }).toEntity().pageable,
    ).toMatchObject({
      pageSize: 20,
      paged: true,
    });
    // A number is neither absent nor a text, so it is not replaced by the zero pageable and fails
    // as a non-object.
    expect(() => AllOrdersModel.fromJson({ pageable: 3 })).toThrow();
    expect(() => AllOrdersModel.fromJson({ content: {} })).toThrow();
    // The list itself is valid here, but its element is a text where an order object is needed,
    // and that fails the whole page.
    expect(() => AllOrdersModel.fromJson({ content: ['o1'] })).toThrow();
  });

  it('compares pages order by order', () => {
    const page = (ids: string[]) =>
      AllOrdersModel.fromJson({ content: ids.map((order_id) => ({ order_id })) }).toEntity();
    expect(page(['a', 'b']).equals(page(['a', 'b']))).toBe(true);
    // The same two orders in another sequence make a different page, so equality must not treat
    // the orders as a set.
    expect(page(['a', 'b']).equals(page(['b', 'a']))).toBe(false);
  });
});
