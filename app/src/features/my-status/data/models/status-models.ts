import { z } from 'zod/mini';
import type { AllOrdersEntity } from '@/features/my-status/domain/entities/all-orders-entity';

// The order page is the whole body; only its count is read here.
const ordersSchema = z.object({
  total_elements: z.pipe(
    z.nullish(z.number().check(z.int())),
    z.transform((value) => value ?? 0),
  ),
});

/** The delivered orders' page as the loyalty API sends it. */
export const AllOrdersModel = {
  fromJson: (body: unknown): AllOrdersEntity =>
    Object.freeze({ totalElements: ordersSchema.parse(body).total_elements }),
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of "result"."total_count"; "" when "result" is no object or has no such member. */
export function engagedCampaignCountOf(body: unknown): string {
  const result = isObject(body) ? body.result : undefined;
  if (!isObject(result) || !('total_count' in result)) return '';
  const count: unknown = result.total_count;
  if (count === null || count === undefined) return '';
  if (typeof count === 'string') return count;
  if (typeof count === 'number' || typeof count === 'boolean') return String(count);
  return JSON.stringify(count);
}
