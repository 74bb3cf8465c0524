import { isJsonObject, type JsonObject } from '../request-body.js';

/** The members of a reward the catalog's filters read; a fixture or control item without them is refused. */
export interface RewardView {
  readonly id: string;
  readonly catalogType: string;
  readonly catalogId: string;
  readonly campaignId: string;
  readonly points: number;
  readonly category: string;
  /** The ids of the brands the reward's "brands" list names. */
  readonly brandIds: readonly number[];
}

function part(reward: JsonObject, name: string): JsonObject {
  const value = reward[name];
  if (!isJsonObject(value)) throw new Error(`"${name}" must be an object`);
  return value;
}

function brandIds(reward: JsonObject): number[] {
  const brands = reward.brands ?? [];
  if (!Array.isArray(brands)) throw new Error('"brands" must be a list');
  return brands.map((brand: unknown) => {
    if (!isJsonObject(brand) || typeof brand.id !== 'number')
      throw new Error('each brand must have an "id" number');
    return brand.id;
  });
}

function text(source: JsonObject, name: string): string {
  const value = source[name] ?? '';
  if (typeof value !== 'string') throw new Error(`"${name}" must be a text`);
  return value;
}

/** What the filters read of a reward; throws with the member at fault. */
export function rewardView(reward: unknown): RewardView {
  if (!isJsonObject(reward)) throw new Error('each reward must be an object');
  const pricing = part(reward, 'pricing');
  const catalog = part(reward, 'catalog');
  const points = pricing.points ?? 0;
  if (typeof points !== 'number' || !Number.isFinite(points)) throw new Error('"points" must be a number');
  const campaign = isJsonObject(reward.campaign) ? reward.campaign : {};
  return {
    id: text(reward, 'reward_id'),
    catalogType: text(catalog, 'type'),
    catalogId: text(catalog, 'catalog_id'),
    campaignId: text(campaign, 'campaign_id') || text(reward, 'campaign_id'),
    points,
    category: text(part(reward, 'product'), 'category'),
    brandIds: brandIds(reward),
  };
}

/** A list of rewards; `where` names the source in the message of a faulty item. */
export function rewardList(value: unknown, where: string): JsonObject[] {
  if (!Array.isArray(value)) throw new Error(`${where}: "items" must be a list`);
  const ids = new Set<string>();
  return value.map((item: unknown, index) => {
    let view: RewardView;
    try {
      view = rewardView(item);
    } catch (error) {
      throw new Error(`${where}: items[${index}]: ${(error as Error).message}`);
    }
    if (view.id === '') throw new Error(`${where}: items[${index}] needs a "reward_id"`);
    if (ids.has(view.id)) throw new Error(`${where}: "${view.id}" is listed twice`);
    ids.add(view.id);
    return item as JsonObject;
  });
}
