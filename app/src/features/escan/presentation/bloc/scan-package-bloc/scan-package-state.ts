import { BaseState } from '@kivo/bloc';
import type { ApiFailure } from '@/core/error/api-failure';
import { field, record, type RecordFields } from '@/core/model/record';
import type { ScanPackageResponseEntity } from '@/features/escan/domain/entities/scan-package-response-entity';

const fields = {
  /** A send is in progress. */
  isLoading: field(false),
  /** The last send failed: the photo could not be prepared, or the recognition call failed. */
  compressImageError: field(false),
  imagePath: field<string | undefined>(undefined),
  /** The photo to send. */
  originalImageFile: field<Blob | undefined>(undefined),
  /** The base64 text of the last photo sent. */
  base64ImageCompressed: field<string | undefined>(undefined),
  originalImagePath: field<string | undefined>(undefined),
  originalImageInfo: field<Readonly<Record<string, unknown>> | undefined>(undefined),
  /** The failure of the last recognition call. */
  error: field<ApiFailure | undefined>(undefined),
  /** The last recognition result; the empty one after a reset. */
  packageInfo: field<ScanPackageResponseEntity | undefined>(undefined),
};

export type ScanPackageStateFields = RecordFields<typeof fields>;

/** The package photo and its recognition. */
export class ScanPackageState extends record('ScanPackageState', fields, BaseState) {
  static readonly initial = new ScanPackageState();

  /** A copy with the given fields; a field not given, or given as undefined, keeps its value. */
  copyWith(changes: Partial<ScanPackageStateFields>): ScanPackageState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new ScanPackageState({ ...this.toFields(), ...given });
  }

  /** A copy with the named fields cleared (absent). */
  without(...names: readonly (keyof ScanPackageStateFields)[]): ScanPackageState {
    const cleared = Object.fromEntries(names.map((name) => [name, undefined]));
    return new ScanPackageState({ ...this.toFields(), ...cleared });
  }
}
