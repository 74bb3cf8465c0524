/** Why a capture failed; the capture helpers report it and the scan feature's screens read it. */
export const ScanError = { invalid: 'invalid' } as const;
export type ScanError = (typeof ScanError)[keyof typeof ScanError];

/** The text form, "ScanError.invalid". */
export function scanErrorText(error: ScanError): string {
  return `ScanError.${error}`;
}
