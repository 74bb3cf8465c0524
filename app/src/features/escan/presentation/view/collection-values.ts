import { ScanType, scanTypes } from '@kivo/scan';
import type { CollectionCompleteRouteArguments } from '@/features/escan/collection-route-arguments';

/** The number of codes or receipts a collection counts when the opener gives none it can read. */
export const DEFAULT_REQUIRED_CODES = 20;

/** What the collection-complete page makes of its argument map. */
export interface CollectionValues {
  /** The reward to load; none when the map has no id to ask for. */
  readonly rewardId: string | undefined;
  /** The code box's text; none hides the box. */
  readonly code: string | undefined;
  readonly campaignId: string;
  readonly type: ScanType;
  readonly requiredCodes: number;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

function requiredCodesOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return DEFAULT_REQUIRED_CODES;
  const text = String(value).trim();
  return WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : DEFAULT_REQUIRED_CODES;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * The page's values from its map; a missing map gives the defaults and no reward. An id that is missing,
 * empty or no text names no reward (so nothing is asked for a reward "null"); the openers' earned-reward flag
 * under "code" is no code to show; a "required_codes" that is not a whole number counts as 20.
 */
export function collectionValues(args: CollectionCompleteRouteArguments | undefined): CollectionValues {
  const rewardId = textOf(args?.rewardID)?.trim();
  const code = typeof args?.code === 'string' && args.code.trim() !== '' ? args.code : undefined;
  const type = scanTypes.find((item) => item === args?.type) ?? ScanType.code;
  return {
    rewardId: rewardId === '' ? undefined : rewardId,
    code,
    campaignId: textOf(args?.campaignId) ?? '',
    type,
    requiredCodes: requiredCodesOf(args?.required_codes),
  };
}

/** The collection text's font size by the screen's height class: above 820, above 600, else. */
export function collectionTextSize(screenHeight: number): number {
  if (screenHeight > 820) return 13;
  if (screenHeight > 600) return 12;
  return 10;
}
