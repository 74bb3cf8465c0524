import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject } from '../request-body.js';
import { requestLanguage } from './request-language.js';

/** The product texts a reward fixture may give in English, beside its Mexican Spanish ones. */
const ENGLISH_MEMBERS = ['name', 'description'] as const;

export type RewardEnglish = ReadonlyMap<string, Readonly<Record<string, string>>>;

/**
 * Splits a rewards fixture's items into the items as the backend keeps them and their English product
 * texts by reward id (each item's "product_en", which the backend never answers itself).
 */
export function splitRewardEnglish(
  items: unknown,
  where: string,
): { items: unknown; english: RewardEnglish } {
  const english = new Map<string, Record<string, string>>();
  if (!Array.isArray(items)) return { items, english };
  const kept = items.map((item: unknown, index) => {
    if (!isJsonObject(item) || item.product_en === undefined) return item;
    const { product_en: texts, ...rest } = item;
    if (!isJsonObject(texts)) throw new Error(`${where}, item ${index}: "product_en" must be an object`);
    for (const [member, value] of Object.entries(texts)) {
      if (!(ENGLISH_MEMBERS as readonly string[]).includes(member) || typeof value !== 'string') {
        throw new Error(
          `${where}, item ${index}: "product_en" holds only texts of ${ENGLISH_MEMBERS.join(', ')}`,
        );
      }
    }
    english.set(String(rest.reward_id), texts as Record<string, string>);
    return rest;
  });
  return { items: kept, english };
}

/** The rewards as a request in English reads them (their English product texts where given); else as kept. */
export function rewardsInLanguage(
  request: Pick<FastifyRequest, 'headers'>,
  rewards: readonly JsonObject[],
  english: RewardEnglish,
): JsonObject[] {
  if (requestLanguage(request) !== 'en') return [...rewards];
  return rewards.map((reward) => {
    const texts = english.get(String(reward.reward_id));
    if (!texts || !isJsonObject(reward.product)) return reward;
    return { ...reward, product: { ...reward.product, ...texts } };
  });
}
