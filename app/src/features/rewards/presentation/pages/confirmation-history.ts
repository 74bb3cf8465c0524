import type { OrderConfirmationArguments } from '@/features/rewards/checkout-route-arguments';
import {
  AllRewardsEntity,
  RewardsCampaignsFieldsEntity,
  RewardsCatalogEntity,
  RewardsPricingEntity,
  RewardsProductEntity,
} from '@/features/rewards/domain/entities/all-rewards-entity';

// The member of the history entry's state that holds the order of the confirmation page it shows.
const ORDER = 'kivo-order';

interface RememberedOrder {
  /** The page's path: the entry's state outlives the page only while the entry shows that page. */
  readonly path: string;
  readonly idempotencyKey: string;
  /** The reward's fields, as the history's structured copy keeps them (no classes). */
  readonly reward: Record<string, unknown>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function rememberedOf(state: unknown): RememberedOrder | undefined {
  if (!isObject(state)) return undefined;
  const order = state[ORDER];
  if (!isObject(order) || typeof order.path !== 'string' || typeof order.idempotencyKey !== 'string') {
    return undefined;
  }
  return isObject(order.reward) ? (order as unknown as RememberedOrder) : undefined;
}

// The fields as `rememberOrder` wrote them: the entry is written only by this page.
type InputOf<C extends abstract new (input: never) => unknown> = ConstructorParameters<C>[0];

function rewardOf(fields: Record<string, unknown>): AllRewardsEntity | undefined {
  const { campaign, product, pricing, catalog } = fields;
  if (
    typeof fields.rewardId !== 'string' ||
    !isObject(campaign) ||
    !isObject(product) ||
    !isObject(pricing) ||
    !isObject(catalog)
  ) {
    return undefined;
  }
  return new AllRewardsEntity({
    ...(fields as InputOf<typeof AllRewardsEntity>),
    campaign: new RewardsCampaignsFieldsEntity(campaign as InputOf<typeof RewardsCampaignsFieldsEntity>),
    product: new RewardsProductEntity(product as InputOf<typeof RewardsProductEntity>),
    pricing: new RewardsPricingEntity(pricing as InputOf<typeof RewardsPricingEntity>),
    catalog: new RewardsCatalogEntity(catalog as InputOf<typeof RewardsCatalogEntity>),
  });
}

/**
 * Keeps the confirmation page's order in the current history entry, beside the router's own members, so a
 * reload of the page shows the same order (asked again under the same key) instead of an error.
 */
export function rememberOrder(argument: OrderConfirmationArguments, win: Window = window): void {
  const state: unknown = win.history.state;
  const order: RememberedOrder = {
    path: win.location.pathname,
    idempotencyKey: argument.idempotency_key,
    reward: argument.reward_data.toFields(),
  };
  win.history.replaceState({ ...(isObject(state) ? state : {}), [ORDER]: order }, '');
}

/** The order the current history entry keeps for the page shown at its path; undefined for any other. */
export function rememberedOrder(win: Window = window): OrderConfirmationArguments | undefined {
  const order = rememberedOf(win.history.state);
  if (order?.path !== win.location.pathname) return undefined;
  const reward = rewardOf(order.reward);
  return reward && { reward_data: reward, idempotency_key: order.idempotencyKey };
}
