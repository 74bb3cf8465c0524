/** The status of the ranking tab's state (initially `initial`); each value is its text form. */
export const RankingStatus = {
  initial: 'RankingStatus.initial',
  loading: 'RankingStatus.loading',
  none: 'RankingStatus.none',
  failure: 'RankingStatus.failure',
  retierListSuccess: 'RankingStatus.retierListSuccess',
  retierDetailLoading: 'RankingStatus.retierDetailLoading',
  retierDetailSuccess: 'RankingStatus.retierDetailSuccess',
  retierDetailFailure: 'RankingStatus.retierDetailFailure',
} as const;

export type RankingStatus = (typeof RankingStatus)[keyof typeof RankingStatus];
