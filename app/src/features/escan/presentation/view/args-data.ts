import { EngagementResponseEntity } from '@/features/escan/domain/entities/engagement-response-entity';

/** The instant-reward picker's arguments, every one required. */
export class ArgsData {
  constructor(
    /** Comma-separated ids of the catalogs whose rewards are offered. */
    readonly catalogIds: string,
    /** The scan completed a collection. */
    readonly rewardEarned: boolean,
    readonly engagementData: EngagementResponseEntity,
    readonly campaignId: string,
    readonly campaignImage: string,
    /** The scan was a code, not a receipt. */
    readonly isCode: boolean,
    /** The performances the collection needs. */
    readonly totalPerformances: number,
  ) {}

  /** The arguments of a map; none when a key is missing or holds a value of another type. */
  static fromJson(map: unknown): ArgsData | undefined {
    if (typeof map !== 'object' || map === null) return undefined;
    const value = (key: string): unknown => (map as Record<string, unknown>)[key];
    const text = (key: string) => (typeof value(key) === 'string' ? (value(key) as string) : undefined);
    const flag = (key: string) => (typeof value(key) === 'boolean' ? (value(key) as boolean) : undefined);
    const catalogIds = text('catalogIds');
    const rewardEarned = flag('rewardEarned');
    const engagement = value('engagement_data');
    const campaignId = text('campaignId');
    const campaignImage = text('campaignImage');
    const isCode = flag('isCode');
    const total = value('totalPerformances');
    if (
      catalogIds === undefined ||
      rewardEarned === undefined ||
      !(engagement instanceof EngagementResponseEntity) ||
      campaignId === undefined ||
      campaignImage === undefined ||
      isCode === undefined ||
      typeof total !== 'number' ||
      !Number.isInteger(total)
    ) {
      return undefined;
    }
    return new ArgsData(catalogIds, rewardEarned, engagement, campaignId, campaignImage, isCode, total);
  }
}
