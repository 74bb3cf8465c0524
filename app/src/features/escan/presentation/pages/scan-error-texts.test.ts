/*
 * Checks which texts and buttons the scan error screen shows for the arguments of its route. Every
 * case starts from a raw argument map, goes through decodeScanErrorArguments and then through the
 * four text functions, so decoding and choice are tested together. The first table covers
 * receipts, codes and caps, which are told apart by scanErrorType; the next two cover packages,
 * which go by a numeric id first. The last group checks the error code map and the defaults of the
 * decoder.
 */
import { describe, expect, it } from 'vitest';
import { errorCodeValueMap } from '@/features/escan/enums/scan-errors-code-value-map';
import {
  decodeScanErrorArguments,
  primaryLabelKey,
  scanErrorMessage,
  scanErrorTitle,
  secondaryLabelKey,
} from './scan-error-texts';

// Keys stand for their texts; a key with "%" shows where the code goes, and values follow their key.
const t = (key: string, values?: Readonly<Record<string, string | number>>) =>
  (key.startsWith('code_not_found') ? `${key} %` : key) + (values ? ` ${JSON.stringify(values)}` : '');

/**
 * Takes the map as unknown, as a route would hand it over, and returns all that the screen words:
 * two texts and two label keys. An undefined secondary label means a single button.
 */
function texts(extra: unknown) {
  const args = decodeScanErrorArguments(extra);
  return {
    title: scanErrorTitle(args, t),
    message: scanErrorMessage(args, t),
    primary: primaryLabelKey(args),
    secondary: secondaryLabelKey(args),
  };
}

describe('scan error texts', () => {
  // Columns: name, raw arguments, title, message, first button, second button. Codes get the
  // contact button, and caps with the same error do not. Missing campaigns or the from-profile
  // flag turn the first button into 'see_promotions' and drop the second. For too many tries the
  // wait decides the message: 42 seconds gives the text with its value, `too_many_requests_wait
  // {"seconds":42}`, while -1 gives the text without a number.
  it.each([
    [
      'no map at all',
      undefined,
      'scan_receiptError_minRequirementNotMet',
      'scan_receiptError_duplicate_subtitle',
      'scan_receiptError_startOver',
      undefined,
    ],
    [
      'a cancelled receipt',
      { scanErrorType: 'CANCELLED', scanType: 'receipt' },
      'scan_cancell_message',
      'scan_receiptError_duplicate_subtitle',
      'scan_receiptError_startOver',
      undefined,
    ],
    [
      'a receipt error',
      { scanErrorType: 'ERROR', scanType: 'receipt' },
      'scan_receiptError_minRequirementNotMet',
      'scan_receiptError_duplicate_subtitle',
      'scan_receiptError_startOver',
      undefined,
    ],
    [
      'an unknown receipt code',
      { scanErrorType: 'SOMETHING', scanType: 'receipt' },
      'scan_receiptError_minRequirementNotMet',
      'scan_receiptError_duplicate_subtitle',
      'scan_receiptError_startOver',
      undefined,
    ],
    [
      'a duplicate receipt',
      { scanErrorType: 'RECEIPT_ALREADY_USED', scanType: 'receipt' },
      'scan_receiptError_duplicate_title',
      'scan_receiptError_duplicate_subtitle',
      'scan_receiptError_startOver',
      undefined,
    ],
    [
      'a receipt activity limit',
      { scanErrorType: 'ACTIVITY_LIMIT', scanType: 'receipt' },
      'activity_limit_reached',
      'try_again_tomorrow',
      'go_back',
      undefined,
    ],
    [
      'a strip',
      { scanErrorType: 'IS_STRIP', scanType: 'receipt' },
      'scan_is_strip_error',
      'scan_is_strip_error_message',
      'scan_is_strip_error_button_text',
      'cancel',
    ],
    [
      'no campaign after the profile',
      { scanErrorType: 'code_no_campaigns', scanType: 'receipt', comes_from_profile: true },
      'postal_code_not_valid_for_promo_header',
      'scan_receiptError_duplicate_subtitle',
      'see_promotions',
      undefined,
    ],
    [
      'a code error',
      { scanErrorType: 'ERROR', scanType: 'code' },
      'scan_codeError_minRequirementNotMet',
      'scan_codeError_minRequirementNotMet',
      'scan_receiptError_startOver',
      'scan_codeError_contactus_button',
    ],
    [
      'a code not found',
      { scanErrorType: 'CODE_NOT_FOUND', scanType: 'code', code: 'AB12CD34EF' },
      'code_not_found AB12CD34EF',
      'code_not_found_subheader AB12CD34EF',
      'scan_receiptError_startOver',
      'scan_codeError_contactus_button',
    ],
    [
      'a code timeout',
      { scanErrorType: 'backend_timeout', scanType: 'code' },
      'backend_timeout',
      '',
      'scan_receiptError_startOver',
      'scan_codeError_contactus_button',
    ],
    [
      'a receipt lookup that timed out: the service failed, not the photo',
      { scanErrorType: 'backend_timeout', scanType: 'receipt' },
      'backend_timeout',
      '',
      'scan_receiptError_startOver',
      undefined,
    ],
    [
      'a code lookup refused for too many tries, with its wait',
      { scanErrorType: 'TOO_MANY_REQUESTS', scanType: 'code', retry_after_seconds: 42 },
      'too_many_requests_header',
      'too_many_requests_wait {"seconds":42}',
      'scan_receiptError_startOver',
      'scan_codeError_contactus_button',
    ],
    [
      'a cap lookup refused for too many tries, its wait unknown',
      { scanErrorType: 'TOO_MANY_REQUESTS', scanType: 'cap', retry_after_seconds: -1 },
      'too_many_requests_header',
      'too_many_requests_subheader',
      'scan_receiptError_startOver',
      undefined,
    ],
    [
      'a code used',
      { scanErrorType: 'CODE_ALREADY_USED', scanType: 'code' },
      'code_already_used',
      'code_already_used_subheader',
      'scan_receiptError_startOver',
      'scan_codeError_contactus_button',
    ],
    [
      'a code without campaigns',
      { scanErrorType: 'code_no_campaigns', scanType: 'code' },
      'code_no_campaigns',
      'code_no_campaigns_subheader',
      'see_promotions',
      undefined,
    ],
    [
      'a code with an unknown error',
      { scanErrorType: 'NOPE', scanType: 'code' },
      'scan_codeError_invalid_or_reject_title',
      'scan_receiptError_duplicate_subtitle',
      'scan_receiptError_startOver',
      'scan_codeError_contactus_button',
    ],
    [
      'a code with a known error',
      { scanErrorType: 'NO_DOCUMENT', scanType: 'code' },
      'scan_receiptError_minRequirementNotMet',
      'scan_receiptError_minRequirementNotMet',
      'scan_receiptError_startOver',
      'scan_codeError_contactus_button',
    ],
    [
      'a cap error, one button',
      { scanErrorType: 'ERROR', scanType: 'cap' },
      'scan_codeError_minRequirementNotMet',
      'scan_codeError_minRequirementNotMet',
      'scan_receiptError_startOver',
      undefined,
    ],
    [
      'a code after the profile',
      { scanErrorType: 'ERROR', scanType: 'code', comes_from_profile: true },
      'postal_code_not_valid_for_promo_header',
      'scan_codeError_minRequirementNotMet',
      'see_promotions',
      undefined,
    ],
  ])('%s', (_case, extra, title, message, primary, secondary) => {
    // All four values are compared at once, so a second button that appears where a row has
    // undefined fails the case too.
    expect(texts(extra)).toEqual({ title, message, primary, secondary });
  });
});

describe('package error texts', () => {
  // Columns: id, title, message. Several ids share one pair: 6 with 18, 8 with 10, 17 with 19. Ids
  // without texts of their own, here 0 and 42, get the coupon code title and the invalid scan
  // message. -1 keeps that message but has a different title.
  it.each([
    [1, 'fraud_attempt', 'fraud_attempt_message'],
    [2, 'scan_package_not_empty', 'scan_package_not_empty_message'],
    [3, 'multiple_packages', 'multiple_packages_message'],
    [4, 'scan_package_error_out_of_frame', 'scan_package_error_out_of_frame_message'],
    [5, 'batch_id_and_bar_code_not_found', 'batch_id_and_bar_code_not_found_message'],
    [6, 'ir_generic_error_header', 'ir_generic_error_message'],
    [18, 'ir_generic_error_header', 'ir_generic_error_message'],
    [7, 'scan_package_error_bar_code_not_found', 'scan_package_error_bar_code_not_found_message'],
    [8, 'scan_package_error_blurry', 'ir_error_blurry'],
    [10, 'scan_package_error_blurry', 'ir_error_blurry'],
    [14, 'scan_package_error_fraud_batch_id', 'scan_package_error_fraud_batch_id_error_message'],
    [15, 'scan_package_error_coupon_extraction', 'scan_package_error_coupon_extraction_error_message'],
    [16, 'screenshots_not_allowed', 'screenshots_not_allowed_message'],
    [17, 'five_times_package_scanned_without_coupon', 'five_times_package_scanned_without_coupon_message'],
    [19, 'five_times_package_scanned_without_coupon', 'five_times_package_scanned_without_coupon_message'],
    [0, 'scan_package_error_coupon_code_null', 'ir_error_invalid_scan'],
    [42, 'scan_package_error_coupon_code_null', 'ir_error_invalid_scan'],
    [-1, 'unknown_response_dev', 'ir_error_invalid_scan'],
  ])('id %i: title %s, message %s, start over and instructions', (id, title, message) => {
    // These rows pass no scanErrorType and no ERROR_CODE, so the id alone picks the texts. The two
    // buttons are the same for each id.
    expect(texts({ scan_package_error_id_key: id, scanType: 'package' })).toEqual({
      title,
      message,
      primary: 'scan_receiptError_startOver',
      secondary: 'see_instructions',
    });
  });

  // With id -1 the title and the message follow different fields. PACKAGE_ALREADY_USED as
  // ERROR_CODE changes the title only; as scanErrorType it changes the message only. The
  // from-profile flag overrides the title. For the message, the flag and code_no_campaigns
  // together give the postal code text alone, while either of them without the other adds a blank
  // line and the code-not-found text.
  it.each([
    [
      'a failed accrual',
      { ERROR_CODE: 'PACKAGE_ALREADY_USED' },
      'package_already_used',
      'ir_error_invalid_scan',
    ],
    [
      'an accrual code outside the table',
      { ERROR_CODE: 'NOPE' },
      'unknown_response_dev',
      'ir_error_invalid_scan',
    ],
    ['an activity limit', { scanErrorType: 'ACTIVITY_LIMIT' }, 'unknown_response_dev', 'try_again_tomorrow'],
    [
      'a used package',
      { scanErrorType: 'PACKAGE_ALREADY_USED' },
      'unknown_response_dev',
      'scan_package_duplicated_message',
    ],
    [
      'no campaign after the profile',
      { scanErrorType: 'code_no_campaigns', comes_from_profile: true },
      'postal_code_not_valid_for_promo_header',
      'postal_code_not_valid_for_promo_message',
    ],
    [
      'no campaign',
      { scanErrorType: 'code_no_campaigns' },
      'unknown_response_dev',
      'postal_code_not_valid_for_promo_message\n\nir_error_code_not_found',
    ],
    [
      'another error after the profile',
      { scanErrorType: 'ERROR', comes_from_profile: true },
      'postal_code_not_valid_for_promo_header',
      'postal_code_not_valid_for_promo_message\n\nir_error_code_not_found',
    ],
  ])('id -1 with %s', (_case, extra, title, message) => {
    // The row's fields are spread over the fixed ones, so a row could replace the id or the scan
    // type, though none here does.
    const shown = texts({ scan_package_error_id_key: -1, scanType: 'package', ...extra });
    expect([shown.title, shown.message]).toEqual([title, message]);
  });

  it('the from-profile flag or no campaign leaves one button, to the promotions', () => {
    // No id is passed, so it is read as 0, and the flag still decides the buttons. toMatchObject
    // leaves the title and the message unchecked.
    expect(texts({ scanType: 'package', comes_from_profile: true })).toMatchObject({
      primary: 'see_promotions',
      secondary: undefined,
    });
  });
});

describe('errorCodeValueMap', () => {
  it('holds the 40 error codes, each with a title key', () => {
    // An entry added or dropped changes the size, so this number has to move with the map.
    expect(errorCodeValueMap.size).toBe(40);
    // The same key as the title of the cancelled receipt in the first table; the spelling has to
    // match the translation key as it stands.
    expect(errorCodeValueMap.get('CANCELLED')).toBe('scan_cancell_message');
    expect(errorCodeValueMap.get('ERROR_CODE')).toBe('scan_codeError_invalid_or_reject_title');
  });

  // Each field falls back by itself. 'invoice' is no known scan type and becomes 'receipt', and
  // strings are not converted: '8' gives id 0 and not 8, 'true' gives false, '30' gives 0 seconds.
  // The text fields that are absent become empty strings.
  it('reads mistyped arguments as their defaults', () => {
    // The whole object is compared, so a new decoded field with a default has to be listed here as
    // well.
    expect(
      decodeScanErrorArguments({
        scanType: 'invoice',
        scan_package_error_id_key: '8',
        comes_from_profile: 'true',
        retry_after_seconds: '30',
      }),
    ).toEqual({
      scanErrorType: '',
      scanType: 'receipt',
      code: '',
      packageErrorId: 0,
      errorCode: '',
      comesFromProfile: false,
      retryAfterSeconds: 0,
    });
  });
});
