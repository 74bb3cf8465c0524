/** The status of the promotion detail's state; each value is its text form. */
export const PromosDetailStatus = {
  initial: 'PromosDetailStatus.initial',
  loading: 'PromosDetailStatus.loading',
  promoListSuccess: 'PromosDetailStatus.promoListSuccess',
  promoDetailSuccess: 'PromosDetailStatus.promoDetailSuccess',
  success: 'PromosDetailStatus.success',
  failure: 'PromosDetailStatus.failure',
} as const;

export type PromosDetailStatus = (typeof PromosDetailStatus)[keyof typeof PromosDetailStatus];
