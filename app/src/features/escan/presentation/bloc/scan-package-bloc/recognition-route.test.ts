/*
 * Checks where a finished package recognition leads, by giving the route function pairs of states
 * built by hand. The previous state is one with a send in progress and the next one holds the
 * answer, since a route needs the loading flag to flip and the result, the error or the failure
 * marker to change. The cases cover accepted and refused results, failures over an older result,
 * and transitions that must give no route.
 */
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/error/api-failure';
import {
  BusinessResultsEntity,
  OcrResultsEntity,
  ScanPackageResponseEntity,
} from '@/features/escan/domain/entities/scan-package-response-entity';
import { recognitionRoute } from './recognition-route';
import { ScanPackageState } from './scan-package-state';

/**
 * Overrides are laid over the empty business result, so a call without arguments gives an accepted
 * result and each case names just what makes it differ.
 */
const result = (
  business: Partial<{ coupon: string; EAN: string; remark: string; error_id: number }> = {},
  fraud = false,
) =>
  new ScanPackageResponseEntity({
    document_id: 'PKG-1',
    ocr_results: new OcrResultsEntity({ fraud }),
    business_results: new BusinessResultsEntity({ ...BusinessResultsEntity.empty().toFields(), ...business }),
  });
const sending = ScanPackageState.initial.copyWith({ isLoading: true });
const answered = (packageInfo: ScanPackageResponseEntity) =>
  sending.copyWith({ isLoading: false, packageInfo });

describe('recognitionRoute', () => {
  // The third column is the expected error id, and undefined stands for the review. A refusal for
  // coupon "None" or fraud reports the result's own id, here 0, although 0 is an accepted code by
  // itself.
  it.each<[string, ScanPackageResponseEntity, number | undefined]>([
    ['an accepted result', result(), undefined],
    ['coupon and EAN missing (read as "")', result({ coupon: '', EAN: '' }), undefined],
    ['a remark "Reject" (another case)', result({ remark: 'Reject' }), undefined],
    ['coupon "None"', result({ coupon: 'None' }), 0],
    ['EAN "None"', result({ EAN: 'None', error_id: 2 }), 2],
    ['fraud', result({}, true), 0],
    ['remark "reject"', result({ remark: 'reject', error_id: 4 }), 4],
    ...[-1, 0, 2, 4, 6, 9, 11, 12, 13, 15, 18].map((id): [string, ScanPackageResponseEntity, undefined] => [
      `error id ${id}`,
      result({ error_id: id }),
      undefined,
    ]),
    ...[1, 3, 5, 7, 8, 10, 14, 16, 17, 19].map((id): [string, ScanPackageResponseEntity, number] => [
      `error id ${id}`,
      result({ error_id: id }),
      id,
    ]),
  ])('routes %s', (_name, packageInfo, errorId) => {
    const route = recognitionRoute(sending, answered(packageInfo));
    if (errorId === undefined) {
      expect(route).toEqual({
        to: 'review',
        extra: { scan_package_info: packageInfo, scanType: 'package' },
        analytics: ['request', 'image_recognition_response_success', 'scan'],
      });
    } else {
      expect(route).toEqual({
        to: 'error',
        extra: { scan_package_error_id_key: errorId, scanType: 'package' },
        analytics: ['request', `image_recognition_response_error_${errorId}`, 'scan'],
      });
    }
  });

  it.each([
    [
      'a recognition failure',
      sending.copyWith({
        isLoading: false,
        compressImageError: true,
        error: ApiFailure.serverError('x', undefined, ''),
      }),
    ],
    ['a photo that could not be prepared', sending.copyWith({ isLoading: false, compressImageError: true })],
  ])('routes %s with error id -1, never an earlier result', (_name, failed) => {
    // The older result has id 8, which would be refused with 8 if it were read. Both states hold
    // an equal result, so the failure shows in the marker (and the error) alone.
    const held = sending.copyWith({ packageInfo: result({ error_id: 8 }) });
    const route = recognitionRoute(held, failed.copyWith({ packageInfo: result({ error_id: 8 }) }));
    expect(route).toMatchObject({ to: 'error', extra: { scan_package_error_id_key: -1 } });
    // The screen receives the number -1 while the analytics action ends in "null", so the two must
    // be checked separately.
    expect(route?.analytics[1]).toBe('image_recognition_response_error_null');
  });

  it('does nothing for a result equal to the one held, or while the send goes on', () => {
    // The first pair flips the loading flag but holds equal results, error and marker; the second
    // changes the image text while the flag stays true. Either one is enough to give no route.
    const held = answered(result({ error_id: 8 }));
    expect(
      recognitionRoute(held.copyWith({ isLoading: true }), answered(result({ error_id: 8 }))),
    ).toBeUndefined();
    expect(recognitionRoute(sending, sending.copyWith({ base64ImageCompressed: 'abc' }))).toBeUndefined();
  });
});
