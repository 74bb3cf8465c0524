import type { MyScansState } from '@/features/escan/presentation/bloc/my-scans-bloc/my-scans-state';

/** What the table does with a state: nothing, or append its page as the last one or followed by a key. */
export type MyScansPageStep =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'last' }
  | { readonly kind: 'more'; readonly nextPageKey: number };

/**
 * The table's page-key rule: a state without success adds nothing; one whose `currentPage` is its
 * `totalPages` (or past it) is the last page; any other is followed by the page after it.
 */
export function myScansPageStep(state: MyScansState): MyScansPageStep {
  if (!state.success) return { kind: 'ignore' };
  if (state.currentPage >= state.totalPages) return { kind: 'last' };
  return { kind: 'more', nextPageKey: state.currentPage + 1 };
}
