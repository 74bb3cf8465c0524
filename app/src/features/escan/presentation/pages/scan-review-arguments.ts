import { ScanType } from '@kivo/scan';
import type { ScanReviewRouteArguments } from '@/features/escan/escan-route-arguments';
import { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';
import type { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';

/** What the review works with once its route's map and the scan state are read together. */
export interface ResolvedReview {
  readonly scanType: ScanType;
  /** Reopened by the profile after a completion: only the scan type came with the route. */
  readonly fromProfile: boolean;
  readonly documentId: string;
  readonly veryfiData: Readonly<Record<string, unknown>>;
  readonly packageInfo: ScanPackageResponseEntity;
  /** Whether the opening sends the lookup's events: only with a map, and only for a receipt or a package. */
  readonly sendsEvents: boolean;
}

/**
 * Reads the route's map, the scan state filling the gaps. No map at all is a code scan that sends nothing;
 * a receipt or package without its capture in the map was reopened by the profile and takes the state's.
 */
export function resolveReviewArguments(
  args: ScanReviewRouteArguments | undefined,
  state: EscanState,
): ResolvedReview {
  if (args === undefined) {
    return {
      scanType: ScanType.code,
      fromProfile: false,
      documentId: '',
      veryfiData: {},
      packageInfo: ScanPackageResponseEntity.empty(),
      sendsEvents: false,
    };
  }
  const scanType = 'scanType' in args && args.scanType !== undefined ? args.scanType : state.scanType;
  let fromProfile = false;
  let documentId = '';
  let veryfiData: Readonly<Record<string, unknown>> = {};
  if (args.documentId !== undefined) {
    documentId = args.documentId;
    veryfiData = args.veryfi_data_key ?? {};
  } else if (scanType === ScanType.receipt) {
    documentId = state.documentId;
    veryfiData = state.veryfiData;
    fromProfile = true;
  }
  let packageInfo = ScanPackageResponseEntity.empty();
  if (args.scan_package_info !== undefined) packageInfo = args.scan_package_info;
  else if (scanType === ScanType.package) {
    packageInfo = state.packageInfo;
    fromProfile = true;
  }
  return {
    scanType,
    fromProfile,
    documentId,
    veryfiData,
    packageInfo,
    sendsEvents: scanType === ScanType.receipt || scanType === ScanType.package,
  };
}
