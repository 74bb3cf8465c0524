/** One page of the user's redemption orders, as far as My Status reads it. */
export interface AllOrdersEntity {
  /** The number of orders matching the query over all pages. */
  readonly totalElements: number;
}
