/*
 * Defines the records for redemption orders: a single order, the paging position, and the page
 * that holds both. An order keeps received values such as `createdDate` and `deliveryStatus`
 * beside separate fields for details such as `orderCreatedDateDetail` and `estDeliveryDetails`.
 * `pricingPoints` is a number here, whereas the points of a reward's pricing are a formatted text,
 * so the two can't be compared directly.
 */
import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import type { CatalogType } from './catalog-type';

/** One redemption order as the app holds it. */
export class OrderEntity extends valueRecord('OrderEntity', {
  orderId: field<string>(),
  createdBy: field<string>(),
  createdDate: field<string>(),
  orderCreatedDateDetail: field<string>(),
  lastModifiedBy: field<string>(),
  lastModifiedDate: field<string>(),
  userId: field<string>(),
  userName: field<string>(),
  userLastName: field<string>(),
  userLastName2: field<string>(),
  userEmail: field<string>(),
  userPhone: field<string>(),
  userCellPhone: field<string>(),
  street: field<string>(),
  exteriorNumber: field<string>(),
  zipcode: field<string>(),
  neighbourhood: field<string>(),
  township: field<string>(),
  federalEntity: field<string>(),
  betweenStreet: field<string>(),
  betweenStreet2: field<string>(),
  rewardId: field<string>(),
  rewardQty: field<number>(),
  productId: field<string>(),
  productSku: field<string>(),
  productName: field<string>(),
  productDescription: field<string>(),
  productCategory: field<string>(),
  /** As received, case kept. */
  deliveryStatus: field<string>(),
  reason: field<string>(),
  productType: field<string>(),
  campaignId: field<string>(),
  pricingPoints: field<number>(),
  type: field<CatalogType>(),
  isNft: field<boolean>(),
  isOrderRejected: field<boolean>(),
  estDeliveryDetails: field<string>(),
  detailImage: field<string>(),
  /** Absent when the order has none; an empty code is present. */
  virtualCode: field<string | undefined>(),
}) {}

/**
 * The paging part of an `AllOrdersEntity`, held in its `pageable`. The page also has its own
 * `size` and `number`, and nothing in these records ties them to `pageSize` and `pageNumber`;
 * likewise `paged` and `unpaged` are two independent flags, so whoever builds the records must
 * keep them consistent.
 */
export class PageableEntity extends valueRecord('PageableEntity', {
  offset: field<number>(),
  pageNumber: field<number>(),
  pageSize: field<number>(),
  paged: field<boolean>(),
  unpaged: field<boolean>(),
}) {}

/** One page of orders. */
export class AllOrdersEntity extends valueRecord('AllOrdersEntity', {
  orders: field<readonly OrderEntity[]>(),
  pageable: field<PageableEntity>(),
  last: field<boolean>(),
  totalPages: field<number>(),
  totalElements: field<number>(),
  size: field<number>(),
  number: field<number>(),
  first: field<boolean>(),
  numberOfElements: field<number>(),
  empty: field<boolean>(),
}) {}
