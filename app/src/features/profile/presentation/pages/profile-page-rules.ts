import { ScanType } from '@kivo/scan';
import type { ProfileState } from '@/features/profile/presentation/bloc/profile-state';

/** What the profile page was opened for. */
export interface ProfileArguments {
  /** Hand control back once a save has been reported. */
  readonly closeAfterSubmit: boolean;
  /** Opened from a scan's campaigns: the hand-back goes on to the scan review. */
  readonly comesFromCampaigns: boolean;
  readonly requireTaxId: boolean;
  readonly scanType: ScanType;
}

// Exactly "true" or "false" (or the boolean itself); anything else takes the default.
function flag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 'true';
}

const SCAN_TYPES: readonly unknown[] = Object.values(ScanType);

/** The page's argument read from the route's extra value, which any opener (or none) may have written. */
export function readProfileArguments(extra: unknown): ProfileArguments {
  const map = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
  const scanType = map.scanType;
  return {
    closeAfterSubmit: flag(map.profile_close_after_submit),
    comesFromCampaigns: flag(map.comes_from_campaigns),
    requireTaxId: flag(map.require_tax_id),
    scanType: SCAN_TYPES.includes(scanType) ? (scanType as ScanType) : ScanType.code,
  };
}

/** Where control goes after a reported save: the scan review (rerunning the lookup of `lookup`), or back. */
export type ProfileHandBack =
  | { readonly kind: 'scanReview'; readonly scanType: ScanType; readonly lookup: ScanType | undefined }
  | { readonly kind: 'close' };

/** What the page does for one new state of its bloc. */
export interface ProfileStateActions {
  /** Refresh the point balance: completing the profile earns points. */
  readonly fetchPoints: boolean;
  readonly handBack: ProfileHandBack | undefined;
  /** The text key of the error dialog to show. */
  readonly errorKey: string | undefined;
  readonly showSnackBar: boolean;
}

/** What the page has done so far; each only goes from false to true. */
export interface ProfilePageProgress {
  readonly handedBack: boolean;
  readonly snackBarShown: boolean;
}

const ERROR_KEYS: Readonly<Record<string, string>> = {
  INVALID_TAX_ID_LENGTH: 'tax_id_error_invalid_length',
  INVALID_TAX_ID: 'tax_id_error_invalid',
  DUPLICATED_MOBILE_PHONE: 'phone_error_duplicated',
  MOBILE_PHONE_LENGTH: 'phone_error_length',
  DUPLICATED_TAX_ID: 'tax_id_error_duplicated',
  INTERNAL_SERVER_ERROR: 'profile_try_again',
};

/** The text key of the error dialog for a failure's code; a code not listed, or none, gets the general one. */
export function errorMessageKey(code: string | undefined): string {
  return (
    (code !== undefined && Object.hasOwn(ERROR_KEYS, code) ? ERROR_KEYS[code] : undefined) ?? 'tax_id_error'
  );
}

// Only receipts and packages are looked up again: a code's campaigns do not depend on the profile.
function lookupOf(scanType: ScanType): ScanType | undefined {
  return scanType === ScanType.receipt || scanType === ScanType.package ? scanType : undefined;
}

/**
 * The page's reaction to a new state of its bloc. The hand-back happens once per page, however many reported
 * states follow; the error dialog opens once per failed request (the state that carries the failure), not
 * again on every later state that still holds its message.
 */
export function profileStateActions(
  next: ProfileState,
  previous: ProfileState,
  args: ProfileArguments,
  progress: ProfilePageProgress,
): ProfileStateActions {
  let handBack: ProfileHandBack | undefined;
  if (next.profileUpdated && args.closeAfterSubmit && !progress.handedBack) {
    handBack = args.comesFromCampaigns
      ? { kind: 'scanReview', scanType: args.scanType, lookup: lookupOf(args.scanType) }
      : { kind: 'close' };
  }
  const failed = next.errorMessage !== '' && next.error !== undefined && next.error !== previous.error;
  return {
    fetchPoints: next.profileUpdated && next.showProfileCompletionWidget,
    handBack,
    errorKey: failed ? errorMessageKey(next.error?.code) : undefined,
    showSnackBar: next.showProfileCompletionWidget && !progress.snackBarShown,
  };
}

/** The completion shown in the bar, its fraction cut off; none from 100 on (and while no profile is loaded). */
export function shownCompletion(percentage: number | undefined): number | undefined {
  const value = percentage ?? 100;
  return value >= 100 ? undefined : Math.max(0, Math.trunc(value));
}
