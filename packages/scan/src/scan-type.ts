/** The kind of a scan, app-wide: the routes and the scan flow use it beside the capture wrapper. */
export const ScanType = {
  code: 'code',
  receipt: 'receipt',
  package: 'package',
  cap: 'cap',
} as const;

export type ScanType = (typeof ScanType)[keyof typeof ScanType];

/** Every kind, in declaration order. */
export const scanTypes: readonly ScanType[] = Object.values(ScanType);

/** The text form, e.g. "ScanType.receipt". */
export function scanTypeText(type: ScanType): string {
  return `ScanType.${type}`;
}

/** The kind named exactly by `text`; any other text (another case included) is an argument error. */
export function scanTypeFromString(text: string): ScanType {
  const found = scanTypes.find((type) => type === text);
  if (found === undefined) throw new RangeError(`Invalid ScanType: ${text}`);
  return found;
}
