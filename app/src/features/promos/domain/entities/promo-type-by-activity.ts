const KINDS = {
  codeScan: 'PromoTypeByActivity.codeScan',
  receiptScan: 'PromoTypeByActivity.receiptScan',
  receiptScanAlwaysOn: 'PromoTypeByActivity.receiptScanAlwaysOn',
  packageScan: 'PromoTypeByActivity.packageScan',
  survey: 'PromoTypeByActivity.survey',
  unlockCode: 'PromoTypeByActivity.unlockCode',
} as const;

/** The kind of a campaign activity; each value is its text form. */
export type PromoTypeByActivity = (typeof KINDS)[keyof typeof KINDS];

const BY_LABEL: ReadonlyMap<string, PromoTypeByActivity> = new Map([
  ['package scan', KINDS.packageScan],
  ['receipt scan', KINDS.receiptScan],
  ['scan a code', KINDS.codeScan],
  ['survey', KINDS.survey],
  ['receipt scan - always on', KINDS.receiptScanAlwaysOn],
  ['unlock code', KINDS.unlockCode],
]);

export const PromoTypeByActivity = {
  ...KINDS,
  /** Every kind, in order. */
  values: Object.values(KINDS),
  /** The kind of an activity type label, compared lower-cased; any other label counts as a receipt scan. */
  fromString(label: string): PromoTypeByActivity {
    return BY_LABEL.get(label.toLowerCase()) ?? KINDS.receiptScan;
  },
} as const;
