/** A version text that is not dotted whole numbers ("1.0.0-beta", "", "1..2"). */
export class VersionFormatException extends Error {
  constructor(readonly version: string) {
    super(`Not a version of dotted whole numbers: "${version}"`);
    this.name = 'VersionFormatException';
  }
}

const SEGMENT = /^\d+$/;

/** The segments of a dotted version ("2.3.1" -> [2, 3, 1]); throws a `VersionFormatException` for anything else. */
export function parseVersion(version: string): number[] {
  const segments = version.trim().split('.');
  return segments.map((segment) => {
    const value = SEGMENT.test(segment) ? Number(segment) : Number.NaN;
    if (!Number.isSafeInteger(value)) throw new VersionFormatException(version);
    return value;
  });
}

/**
 * Whether `current` is older than `target`, segment by segment as numbers ("1.10" is newer than "1.9"). A missing
 * segment counts as 0, so "1.2" and "1.2.0" are the same version and "1.2" is older than "1.2.1".
 */
export function isVersionOlder(current: string, target: string): boolean {
  const have = parseVersion(current);
  const want = parseVersion(target);
  for (let index = 0; index < Math.max(have.length, want.length); index++) {
    const a = have[index] ?? 0;
    const b = want[index] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}
