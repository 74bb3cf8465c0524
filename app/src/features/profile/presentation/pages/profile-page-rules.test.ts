/*
 * Pins down the pure rules behind the profile page without rendering it. The route argument is
 * read from loosely typed input, and the page's reaction is computed from a pair of states, the
 * argument and the progress so far. The states are built with `copyWith` from one default
 * `ProfileState`, so a case differs only in the fields it names. The remaining tables cover error
 * text keys, the completion bar and the height of the tax-id panel.
 */
import { ScanType } from '@kivo/scan';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import { ProfileState } from '@/features/profile/presentation/bloc/profile-state';
import { taxIdPanelHeight } from '@/features/profile/presentation/widgets/tax-id-panel-height';
import {
  errorMessageKey,
  type ProfileArguments,
  profileStateActions,
  readProfileArguments,
  shownCompletion,
} from './profile-page-rules';

describe('the profile route argument', () => {
  // The third column lists only the fields that leave their default, so `{}` means the input
  // changed nothing. 'TRUE' and 'yes' fall in that group because only the exact text "true" or the
  // boolean switches a flag on, and 'receipts' because it is not a value of `ScanType`.
  it.each<[string, unknown, Partial<ProfileArguments>]>([
    ['no extra', undefined, {}],
    [
      'booleans',
      { profile_close_after_submit: true, require_tax_id: true },
      { closeAfterSubmit: true, requireTaxId: true },
    ],
    [
      'the text "true"',
      { profile_close_after_submit: 'true', comes_from_campaigns: 'true' },
      { closeAfterSubmit: true, comesFromCampaigns: true },
    ],
    [
      '"TRUE", other words and empty text',
      { profile_close_after_submit: 'TRUE', require_tax_id: 'yes', comes_from_campaigns: '' },
      {},
    ],
    ['"false" and null', { profile_close_after_submit: 'false', require_tax_id: null }, {}],
    ['a scan type', { scanType: ScanType.receipt }, { scanType: ScanType.receipt }],
    ['an unknown scan type', { scanType: 'receipts' }, {}],
  ])('reads %s', (_name, extra, expected) => {
    // `expected` is spread last so that a row's own fields override the defaults written above it.
    expect(readProfileArguments(extra)).toEqual({
      closeAfterSubmit: false,
      comesFromCampaigns: false,
      requireTaxId: false,
      scanType: ScanType.code,
      ...expected,
    });
  });
});

describe('the profile page reacting to its bloc', () => {
  // Has no close flag, so with this argument a reported save leads to no hand-back.
  const plain = readProfileArguments(undefined);
  // Sets both flags, since `comesFromCampaigns` only matters once `closeAfterSubmit` allows a
  // hand-back at all.
  const fromCampaigns = (scanType: ScanType) =>
    readProfileArguments({ profile_close_after_submit: true, comes_from_campaigns: true, scanType });
  // The progress of a page that has neither handed back nor shown its snack bar yet.
  const fresh = { handedBack: false, snackBarShown: false };
  const loaded = new ProfileState();
  // `profileUpdated` alone is enough for the hand-back; `complete` adds the point refresh and the
  // snack bar.
  const reloadedAfterSave = (complete: boolean) =>
    loaded.copyWith({ profileUpdated: true, showProfileCompletionWidget: complete });
  const failure = (code?: string) => ApiFailure.serverError('refused', 400, 'profile/update', code);

  it('a save that completes the profile refreshes the points and shows the snack bar once', () => {
    const actions = profileStateActions(reloadedAfterSave(true), loaded, plain, fresh);
    // The hand-back stays undefined although a save was reported, because `plain` does not ask the
    // page to close.
    expect(actions).toMatchObject({ fetchPoints: true, showSnackBar: true, handBack: undefined });
    // The prefilled state that follows still carries the flags: the snack bar is not shown again.
    const next = profileStateActions(reloadedAfterSave(true), reloadedAfterSave(true), plain, {
      handedBack: false,
      snackBarShown: true,
    });
    // Next and previous state carry the same flags here, so it is the `snackBarShown` progress and
    // not a comparison of states that holds the snack bar back.
    expect(next.showSnackBar).toBe(false);
  });

  it('a save that leaves it incomplete refreshes nothing but still hands back', () => {
    // The flag is given as text this time, which has to work just like the boolean, and without
    // `comes_from_campaigns` the hand-back is a plain close.
    const args = readProfileArguments({ profile_close_after_submit: 'true' });
    expect(profileStateActions(reloadedAfterSave(false), loaded, args, fresh)).toEqual({
      fetchPoints: false,
      handBack: { kind: 'close' },
      errorKey: undefined,
      showSnackBar: false,
    });
  });

  // The second column is the lookup to rerun. Codes and caps still go on to the review, but with
  // an undefined lookup no campaigns are fetched again.
  it.each([
    [ScanType.receipt, ScanType.receipt],
    [ScanType.package, ScanType.package],
    [ScanType.code, undefined],
    [ScanType.cap, undefined],
  ])('from the campaigns of a %s scan, goes on to the review (lookup: %s)', (scanType, lookup) => {
    expect(
      profileStateActions(reloadedAfterSave(true), loaded, fromCampaigns(scanType), fresh).handBack,
    ).toEqual({
      kind: 'scanReview',
      scanType,
      lookup,
    });
  });

  it('hands back once per page, and never without the close flag or a reported save', () => {
    const args = fromCampaigns(ScanType.receipt);
    const done = { handedBack: true, snackBarShown: true };
    // Each of the three expectations breaks one condition of the hand-back: first the page has
    // already handed back, then the close flag is missing, then the new state reports no save.
    expect(profileStateActions(reloadedAfterSave(true), loaded, args, done).handBack).toBeUndefined();
    expect(profileStateActions(reloadedAfterSave(true), loaded, plain, fresh).handBack).toBeUndefined();
    expect(
      profileStateActions(loaded.copyWith({ isLoading: true }), loaded, args, fresh).handBack,
    ).toBeUndefined();
  });

  it('opens the error dialog for the state of the failed request only', () => {
    const failed = loaded.copyWith({ errorMessage: 'refused', error: failure('DUPLICATED_TAX_ID') });
    // The failure counts as new because the previous state does not hold the same error object.
    expect(profileStateActions(failed, loaded, plain, fresh).errorKey).toBe('tax_id_error_duplicated');
    // Typing afterwards: the message is still held, the failure is not.
    const typed = failed.copyWith({ street: 'Calle' });
    expect(typed.errorMessage).toBe('refused');
    // With `failed` as the previous state the dialog stays shut, since it needs an error in the
    // new state and not just a leftover message. Without that rule each typed character would open
    // it again.
    expect(profileStateActions(typed, failed, plain, fresh).errorKey).toBeUndefined();
  });
});

describe('the error dialog text', () => {
  // 'toString' is in the table because plain objects inherit a member of that name. The lookup
  // accepts own keys only; a bare index would return a function instead of a text key.
  it.each([
    ['INVALID_TAX_ID_LENGTH', 'tax_id_error_invalid_length'],
    ['INVALID_TAX_ID', 'tax_id_error_invalid'],
    ['DUPLICATED_MOBILE_PHONE', 'phone_error_duplicated'],
    ['MOBILE_PHONE_LENGTH', 'phone_error_length'],
    ['DUPLICATED_TAX_ID', 'tax_id_error_duplicated'],
    ['INTERNAL_SERVER_ERROR', 'profile_try_again'],
    ['INVALID_REQUEST', 'tax_id_error'],
    ['toString', 'tax_id_error'],
    ['', 'tax_id_error'],
    [undefined, 'tax_id_error'],
  ])('for code %s is %s', (code, key) => {
    expect(errorMessageKey(code)).toBe(key);
  });
});

describe('the completion bar and the tax-id panel', () => {
  // 99.9 is cut to 99, not rounded, so an unfinished profile never reads as 100. An undefined
  // percentage is treated as 100 and hides the bar, whereas 0 is a real value and still shows it.
  it.each([
    [0, 0],
    [43, 43],
    [99.9, 99],
    [100, undefined],
    [120, undefined],
    [undefined, undefined],
  ])('a completion of %s shows %s', (percentage, shown) => {
    expect(shownCompletion(percentage)).toBe(shown);
  });

  // The height falls in steps as the screen grows: 290 at 600 points, 270 from 640 to 820, and 255
  // at 844 and 850.
  it.each([
    [600, 290],
    [640, 270],
    [700, 270],
    [820, 270],
    [844, 255],
    [850, 255],
  ])('the panel on a %d-point screen is %d points high', (height, panel) => {
    expect(taxIdPanelHeight(height)).toBe(panel);
  });
});
