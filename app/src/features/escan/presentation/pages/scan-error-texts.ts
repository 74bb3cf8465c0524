/*
 * Turns the loosely typed arguments of a failed scan into the wording and button choices of an
 * error screen. decodeScanErrorArguments comes first and replaces unusable values with defaults,
 * so the functions after it can compare plain strings and numbers without further checks. The
 * title and message functions return finished text through the translate function they are given,
 * while the two label functions return keys that the caller translates. Nothing here keeps state,
 * and the order of the tests within a function decides which text wins when several conditions
 * hold.
 */
import { ScanType, scanTypes } from '@kivo/scan';
import type { ScanErrorRouteArguments } from '@/features/escan/escan-route-arguments';
import { errorCodeValueMap, packageErrorTexts } from '@/features/escan/enums/scan-errors-code-value-map';

/** The scan error screen's arguments with their defaults filled in. */
export interface ScanErrorArguments {
  readonly scanErrorType: string;
  readonly scanType: ScanType;
  readonly code: string;
  readonly packageErrorId: number;
  readonly errorCode: string;
  readonly comesFromProfile: boolean;
  /** With "TOO_MANY_REQUESTS": the seconds to wait, 0 when unknown. */
  readonly retryAfterSeconds: number;
}

type Translate = (key: string, values?: Readonly<Record<string, string | number>>) => string;

/**
 * The null test is needed because typeof null is also 'object'. Anything that is not an object
 * yields undefined, which the decoder then turns into a default.
 */
function member(extra: unknown, name: keyof ScanErrorRouteArguments): unknown {
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>)[name] : undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads the route's argument map; a missing or mistyped member takes its default. */
export function decodeScanErrorArguments(extra: unknown): ScanErrorArguments {
  // Compared by identity with the entries of scanTypes, so a value outside that list ends up as
  // ScanType.receipt.
  const type = member(extra, 'scanType');
  // Negative integers pass, because -1 has its own branch in packageTitleKey. A string such as
  // "3", or 1.5, becomes 0.
  const id = member(extra, 'scan_package_error_id_key');
  // Must be a positive integer: 30 is kept, while -5, 2.5 and "30" all become 0.
  const wait = member(extra, 'retry_after_seconds');
  return {
    scanErrorType: text(member(extra, 'scanErrorType')),
    scanType: scanTypes.find((known) => known === type) ?? ScanType.receipt,
    code: text(member(extra, 'code')),
    packageErrorId: typeof id === 'number' && Number.isInteger(id) ? id : 0,
    errorCode: text(member(extra, 'ERROR_CODE')),
    comesFromProfile: member(extra, 'comes_from_profile') === true,
    retryAfterSeconds: typeof wait === 'number' && Number.isInteger(wait) && wait > 0 ? wait : 0,
  };
}

/** A lookup refused for too many tries in a short time. */
const TOO_MANY_REQUESTS = 'TOO_MANY_REQUESTS';

const isCodeLike = (type: ScanType) => type === ScanType.code || type === ScanType.cap;

/**
 * Fills the code in after translation by replacing each percent sign. With the code AB1, a text
 * "Code % is unknown" would read "Code AB1 is unknown".
 */
function withCode(t: Translate, key: string, code: string): string {
  return t(key).replaceAll('%', code);
}

/**
 * Picks the key from the most specific source available: the profile case first, then an id that
 * has texts of its own, then the error code, then a general entry.
 */
function packageTitleKey(args: ScanErrorArguments): string {
  if (args.comesFromProfile) return 'postal_code_not_valid_for_promo_header';
  const known = packageErrorTexts(args.packageErrorId);
  if (known) return errorCodeValueMap.get(known.titleCode) ?? '';
  // An id of -1 means the error is named by errorCode instead. reviewResultRoute builds such
  // arguments when a package's perform fails; a code the map lacks falls back to the
  // UNKNOWN_RESPONSE_DEV entry.
  if (args.packageErrorId === -1) {
    return errorCodeValueMap.get(args.errorCode) ?? errorCodeValueMap.get('UNKNOWN_RESPONSE_DEV') ?? '';
  }
  return errorCodeValueMap.get('COUPON_CODE_NULL') ?? '';
}

/** The title, translated. */
export function scanErrorTitle(args: ScanErrorArguments, t: Translate): string {
  const type = args.scanErrorType;
  // Tested before the scan type, so a refused lookup reads the same for packages, codes and
  // receipts.
  if (type === TOO_MANY_REQUESTS) return t('too_many_requests_header');
  // A package takes its title from its id and error code, and none of the branches below run for
  // it.
  if (args.scanType === ScanType.package) return t(packageTitleKey(args));
  if (args.comesFromProfile) return t('postal_code_not_valid_for_promo_header');
  if (type === 'ACTIVITY_LIMIT') return t('activity_limit_reached');
  // A service that failed to answer, whatever was scanned: never a hint to retake a clear photo.
  if (type === 'backend_timeout') return t('backend_timeout');
  if (isCodeLike(args.scanType)) {
    if (type === 'CODE_ALREADY_USED') return t('code_already_used');
    if (type === 'CODE_NOT_FOUND') return withCode(t, 'code_not_found', args.code);
    if (type === 'code_no_campaigns') return t('code_no_campaigns');
    const entry = errorCodeValueMap.get(type);
    // The lookup comes before the 'ERROR' test, so 'ERROR' gets its own text only while the map
    // holds an entry for it.
    if (entry === undefined) return t('scan_codeError_invalid_or_reject_title');
    return t(type === 'ERROR' ? 'scan_codeError_minRequirementNotMet' : entry);
  }
  if (type === 'IS_STRIP') return t('scan_is_strip_error');
  return t(errorCodeValueMap.get(type) ?? 'scan_receiptError_minRequirementNotMet');
}

/**
 * Runs only when the package's id has no texts of its own.
 */
function packageFallbackMessage(args: ScanErrorArguments, t: Translate): string {
  const type = args.scanErrorType;
  if (type === 'ACTIVITY_LIMIT') return t('try_again_tomorrow');
  if (type === 'PACKAGE_ALREADY_USED') return t('scan_package_duplicated_message');
  const noCampaigns = type === 'code_no_campaigns';
  if (noCampaigns && args.comesFromProfile) return t('postal_code_not_valid_for_promo_message');
  if (!noCampaigns && !args.comesFromProfile) return t('ir_error_invalid_scan');
  // Reached when exactly one of the two conditions holds, for example a profile return with an
  // error other than 'code_no_campaigns'. Both texts are then shown, separated by a blank line.
  return `${t('postal_code_not_valid_for_promo_message')}\n\n${t('ir_error_code_not_found')}`;
}

/** The message, translated. */
export function scanErrorMessage(args: ScanErrorArguments, t: Translate): string {
  const type = args.scanErrorType;
  if (type === TOO_MANY_REQUESTS) {
    const seconds = args.retryAfterSeconds;
    // A wait of 30 reaches the translation as its seconds value; 0 selects the text without a
    // number.
    return seconds > 0 ? t('too_many_requests_wait', { seconds }) : t('too_many_requests_subheader');
  }
  if (args.scanType === ScanType.package) {
    const known = packageErrorTexts(args.packageErrorId);
    return known ? t(known.messageKey) : packageFallbackMessage(args, t);
  }
  if (type === 'ACTIVITY_LIMIT') return t('try_again_tomorrow');
  // An empty message makes ScanErrorPage leave out the paragraph, so the title stands alone.
  if (type === 'backend_timeout') return '';
  if (isCodeLike(args.scanType)) {
    if (type === 'CODE_ALREADY_USED') return t('code_already_used_subheader');
    if (type === 'CODE_NOT_FOUND') return withCode(t, 'code_not_found_subheader', args.code);
    if (type === 'code_no_campaigns') return t('code_no_campaigns_subheader');
    const entry = errorCodeValueMap.get(type);
    if (entry === undefined) return t('scan_receiptError_duplicate_subtitle');
    return t(type === 'ERROR' ? 'scan_codeError_minRequirementNotMet' : entry);
  }
  if (type === 'IS_STRIP') return t('scan_is_strip_error_message');
  return t('scan_receiptError_duplicate_subtitle');
}

/** Whether the error sends the user to the promotions: after a profile completion, or with no campaign. */
export function leadsToPromotions(args: ScanErrorArguments): boolean {
  // Shared by both label functions and the page's primary handler, which keeps the button's
  // wording in step with where it leads.
  return args.comesFromProfile || args.scanErrorType === 'code_no_campaigns';
}

/** The primary button's translation key. */
export function primaryLabelKey(args: ScanErrorArguments): string {
  // Comes first because the page's handler also tests this first: an 'ACTIVITY_LIMIT' error after
  // a profile completion reads 'see_promotions', not 'go_back'.
  if (leadsToPromotions(args)) return 'see_promotions';
  if (args.scanErrorType === 'IS_STRIP') return 'scan_is_strip_error_button_text';
  if (args.scanErrorType === 'ACTIVITY_LIMIT') return 'go_back';
  return 'scan_receiptError_startOver';
}

/** The secondary button's translation key, or undefined when the screen has one button only. */
export function secondaryLabelKey(args: ScanErrorArguments): string | undefined {
  const strip = args.scanErrorType === 'IS_STRIP';
  // Cap and receipt scans therefore have a single button unless the error is 'IS_STRIP'.
  const shown = strip || args.scanType === ScanType.code || args.scanType === ScanType.package;
  if (!shown || leadsToPromotions(args)) return undefined;
  if (strip) return 'cancel';
  return args.scanType === ScanType.package ? 'see_instructions' : 'scan_codeError_contactus_button';
}
