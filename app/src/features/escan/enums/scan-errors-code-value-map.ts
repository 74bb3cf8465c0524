/**
 * The title of each scan error code, as its translation key. Views translate a title when they show it, so
 * it follows the language of that moment.
 */
export const errorCodeValueMap: ReadonlyMap<string, string> = new Map([
  ['UNIQUE_IDENTIFIER_ALREADY_USED', 'scan_receiptError_duplicate_title'],
  ['RECEIPT_ALREADY_USED_BY_SOMEONE', 'scan_receiptError_duplicate_title'],
  ['RECEIPT_ALREADY_USED', 'scan_receiptError_duplicate_title'],
  ['SCAN_DATE', 'scan_receiptError_duplicate_title'],
  ['CODE_ALREADY_USED', 'scan_receiptError_duplicate_title'],
  ['ACTIVITY_LIMIT', 'activity_limit_reached'],
  ['NO_DOCUMENT', 'scan_receiptError_minRequirementNotMet'],
  ['HANDWRITING_DETECTED', 'scan_receiptError_minRequirementNotMet'],
  ['LCD_DETECTED', 'scan_receiptError_minRequirementNotMet'],
  ['FRAUD_DETECTED', 'scan_receiptError_minRequirementNotMet'],
  ['NO_DATE', 'scan_receiptError_minRequirementNotMet'],
  ['NOT_VALID_CURRENCY', 'scan_receiptError_minRequirementNotMet'],
  ['NO_NORVANE_PRODUCTS', 'scan_receiptError_noNorvaneProductPresent'],
  ['DUPLICATED', 'scan_receiptError_duplicate_title'],
  ['NOT_VALID_VENDOR', 'scan_receiptError_minRequirementNotMet'],
  ['ERROR', 'scan_receiptError_minRequirementNotMet'],
  ['CANCELLED', 'scan_cancell_message'],
  ['ERROR_CODE', 'scan_codeError_invalid_or_reject_title'],
  ['FRAUD_ATTEMPT', 'fraud_attempt'],
  ['PACKAGE_IS_NOT_EMPTY', 'scan_package_not_empty'],
  ['MULTIPLE_PACKAGES', 'multiple_packages'],
  ['IR_GENERIC_ERROR_MESSAGE', 'ir_generic_error_header'],
  ['EMPTY_PACKAGE', 'scan_package_error_empty_package'],
  ['CODES_NOT_FOUND', 'scan_package_error_codes_not_found'],
  ['OUT_OF_FRAME', 'scan_package_error_out_of_frame'],
  ['BATCH_ID_AND_BAR_CODE_NOT_FOUND', 'batch_id_and_bar_code_not_found'],
  ['BATCH_ID_NOT_FOUND', 'scan_package_error_batch_id_not_found'],
  ['BAR_CODE_NOT_FOUND', 'scan_package_error_bar_code_not_found'],
  ['BLURRY', 'scan_package_error_blurry'],
  ['COUPON_CODE_NULL', 'scan_package_error_coupon_code_null'],
  ['BATCH_ID_EXTRACTION_POSITIONS', 'scan_package_error_batch_id_extraction_positions'],
  ['FRAUD_BATCH_ID', 'scan_package_error_fraud_batch_id'],
  ['COUPON_EXTRACTION', 'scan_package_error_coupon_extraction'],
  [
    'BATCH_ID_EXTRACTION_POSITIONS_ERROR_MESSAGE',
    'scan_package_error_batch_id_extraction_positions_error_message',
  ],
  ['FRAUD_BATCH_ID_ERROR_MESSAGE', 'scan_package_error_fraud_batch_id_error_message'],
  ['COUPON_EXTRACTION_ERROR_MESSAGE', 'scan_package_error_coupon_extraction_error_message'],
  ['PACKAGE_ALREADY_USED', 'package_already_used'],
  ['UNKNOWN_RESPONSE_DEV', 'unknown_response_dev'],
  ['SCREENSHOTS_NOT_ALLOWED', 'screenshots_not_allowed'],
  ['FIVE_TIMES_PACKAGE_SCANNED_WITHOUT_COUPON', 'five_times_package_scanned_without_coupon'],
]);

/** A package photo's recognition error id: the code of its title and the key of its message. */
export interface PackageErrorTexts {
  /**
   * A key of `errorCodeValueMap`, not a translation key: the title takes a second lookup there.
   * 'BLURRY', for example, leads to 'scan_package_error_blurry'. A code missing from that map
   * would leave the error without a title.
   */
  readonly titleCode: string;
  /**
   * Used directly as the message's key, with no lookup in `errorCodeValueMap`.
   */
  readonly messageKey: string;
}

/**
 * Covers the ids 1 to 19 without gaps, each listed once; in a Map a repeated id would silently
 * replace the earlier entry. Ids that share their texts are spread in from a small array, so id 9
 * gets the title code 'IR_GENERIC_ERROR_MESSAGE' and the message 'ir_generic_error_message', just
 * like 6, 11, 12, 13 and 18. The `as const` in those callbacks keeps each pair typed as a tuple;
 * without it the pair would widen to an array that the Map constructor does not accept. A new id
 * needs a title code that `errorCodeValueMap` also holds.
 */
const PACKAGE_ERRORS: ReadonlyMap<number, PackageErrorTexts> = new Map([
  [1, { titleCode: 'FRAUD_ATTEMPT', messageKey: 'fraud_attempt_message' }],
  [2, { titleCode: 'PACKAGE_IS_NOT_EMPTY', messageKey: 'scan_package_not_empty_message' }],
  [3, { titleCode: 'MULTIPLE_PACKAGES', messageKey: 'multiple_packages_message' }],
  [4, { titleCode: 'OUT_OF_FRAME', messageKey: 'scan_package_error_out_of_frame_message' }],
  [
    5,
    { titleCode: 'BATCH_ID_AND_BAR_CODE_NOT_FOUND', messageKey: 'batch_id_and_bar_code_not_found_message' },
  ],
  ...[6, 9, 11, 12, 13, 18].map(
    (id) => [id, { titleCode: 'IR_GENERIC_ERROR_MESSAGE', messageKey: 'ir_generic_error_message' }] as const,
  ),
  [7, { titleCode: 'BAR_CODE_NOT_FOUND', messageKey: 'scan_package_error_bar_code_not_found_message' }],
  ...[8, 10].map((id) => [id, { titleCode: 'BLURRY', messageKey: 'ir_error_blurry' }] as const),
  [14, { titleCode: 'FRAUD_BATCH_ID', messageKey: 'scan_package_error_fraud_batch_id_error_message' }],
  [15, { titleCode: 'COUPON_EXTRACTION', messageKey: 'scan_package_error_coupon_extraction_error_message' }],
  [16, { titleCode: 'SCREENSHOTS_NOT_ALLOWED', messageKey: 'screenshots_not_allowed_message' }],
  ...[17, 19].map(
    (id) =>
      [
        id,
        {
          titleCode: 'FIVE_TIMES_PACKAGE_SCANNED_WITHOUT_COUPON',
          messageKey: 'five_times_package_scanned_without_coupon_message',
        },
      ] as const,
  ),
]);

/** The texts of a recognition error id from the table; undefined for -1, 0 and ids outside it. */
export function packageErrorTexts(id: number): PackageErrorTexts | undefined {
  // The lookup matches the exact number, with no range check or fallback. Id 14 gives
  // 'FRAUD_BATCH_ID', whose title is 'scan_package_error_fraud_batch_id', and the message
  // 'scan_package_error_fraud_batch_id_error_message'; id 20 gives undefined. An empty
  // `BusinessResultsEntity` has error id 0 and so finds no texts either. Undefined therefore
  // covers both "no error" and "unknown error", and the caller has to tell them apart by the id
  // itself.
  return PACKAGE_ERRORS.get(id);
}
