import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { CONTENT_IMAGES_PATH } from './cep-content.js';

/** The campaign's id, or undefined for one without a text "uuid". */
export function campaignId(campaign: JsonObject): string | undefined {
  return typeof campaign.uuid === 'string' ? campaign.uuid : undefined;
}

/** A list of campaigns as given: every entry must be an object; nothing else is checked. */
export function campaignList(value: unknown, where: string): JsonObject[] {
  if (!Array.isArray(value)) throw new Error(`${where}: "items" must be a list`);
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new Error(`${where}: items[${index}] must be an object`);
    return item;
  });
}

function listOf(campaign: JsonObject, member: string): unknown[] {
  const value = campaign[member];
  if (Array.isArray(value)) return value;
  return typeof value === 'string' && value !== '' ? [value] : [];
}

/** The campaign's leaderboard periods. */
export function hasLeaderboard(campaign: JsonObject): boolean {
  return listOf(campaign, 'leaderboard').length > 0;
}

/** The campaign unlocks rewards: it has locked catalogs. */
export function hasRewardUnlock(campaign: JsonObject): boolean {
  return listOf(campaign, 'locked_catalogs').length > 0;
}

/** The campaign lists the brand among its "brands". */
export function hasBrand(campaign: JsonObject, brandId: number): boolean {
  return listOf(campaign, 'brands').some((brand) => isJsonObject(brand) && brand.id === brandId);
}

/** A copy whose picture paths are full URLs on the origin the request came to, as the backend answers them. */
export function withImageUrls(request: FastifyRequest, value: unknown): unknown {
  const origin = `${request.protocol}://${request.host}`;
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return item.startsWith(CONTENT_IMAGES_PATH) ? `${origin}${item}` : item;
    if (Array.isArray(item)) return item.map(walk);
    if (isJsonObject(item))
      return Object.fromEntries(Object.entries(item).map(([key, member]) => [key, walk(member)]));
    return item;
  };
  return walk(value);
}
