/*
 * Checks how the review's route map and the held scan state are merged. One shared state holds a
 * document and a package scan type, and each case varies the map to show which source wins. The
 * cases also pin the two derived flags, fromProfile and sendsEvents.
 */
import { ScanType } from '@kivo/scan';
import { describe, expect, it } from 'vitest';
import { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import { resolveReviewArguments } from './scan-review-arguments';
import { scanState } from '@/features/escan/presentation/testing/scan-review-fixtures';

/**
 * Its type is package, so the ScanType.code expected without a map cannot have come from the
 * state.
 */
const held = scanState({
  documentId: 'DOC-HELD',
  veryfiData: { data: { id: 'DOC-HELD' } },
  scanType: ScanType.package,
});

describe('resolveReviewArguments', () => {
  it('without a map is a code scan that sends nothing', () => {
    expect(resolveReviewArguments(undefined, held)).toMatchObject({
      scanType: ScanType.code,
      fromProfile: false,
      sendsEvents: false,
    });
  });

  it("a receipt capture takes the map's document, not the state's", () => {
    // The differing ids show the source: DOC-NEW can only come from the map, DOC-HELD only from
    // the state.
    const resolved = resolveReviewArguments(
      { scanType: ScanType.receipt, documentId: 'DOC-NEW', veryfi_data_key: { data: { id: 'DOC-NEW' } } },
      held,
    );
    expect(resolved).toMatchObject({
      scanType: ScanType.receipt,
      fromProfile: false,
      documentId: 'DOC-NEW',
      veryfiData: { data: { id: 'DOC-NEW' } },
      sendsEvents: true,
    });
  });

  it('a receipt reopened by the profile takes the held document and counts as from the profile', () => {
    // Leaving documentId out of the map is what triggers the fallback to the state and sets
    // fromProfile.
    expect(resolveReviewArguments({ scanType: ScanType.receipt }, held)).toMatchObject({
      documentId: 'DOC-HELD',
      veryfiData: { data: { id: 'DOC-HELD' } },
      fromProfile: true,
      sendsEvents: true,
    });
  });

  it('a package reopened by the profile takes the held recognition result', () => {
    // Built from the empty entity's fields with one id changed, so PKG-1 in the result proves the
    // state's entity was used.
    const packageInfo = new ScanPackageResponseEntity({
      ...ScanPackageResponseEntity.empty().toFields(),
      document_id: 'PKG-1',
    });
    const resolved = resolveReviewArguments({ scanType: ScanType.package }, held.copyWith({ packageInfo }));
    expect(resolved.packageInfo.document_id).toBe('PKG-1');
    expect(resolved.fromProfile).toBe(true);
  });

  it('a code scan sends nothing: its screens ran the lookup already', () => {
    // No documentId is given here either, yet a code scan does not count as reopened by the
    // profile.
    expect(resolveReviewArguments({ scanType: ScanType.code, code: 'AB1' }, held)).toMatchObject({
      scanType: ScanType.code,
      fromProfile: false,
      sendsEvents: false,
    });
  });
});
