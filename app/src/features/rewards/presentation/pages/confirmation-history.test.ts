import { afterEach, describe, expect, it } from 'vitest';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { rememberedOrder, rememberOrder } from './confirmation-history';

const reward = AllRewardsModel.fromJson({
  reward_id: 'rw-gorra',
  product: { name: 'Gorra', type: 'physical' },
  pricing: { points: 1500 },
  catalog: { requires_tax_id: true },
  campaign: { performance_only: true, performance_points_label: 'sellos' },
}).toEntity();

const CONFIRMATION = '/AbCd/reward/shipment/physical/confirmation';

// What a reload does to the entry's state: the browser keeps a structured copy, classes gone.
const reload = () => history.replaceState(structuredClone(history.state), '');

describe('the order a confirmation keeps in its history entry', () => {
  afterEach(() => history.replaceState(null, '', '/'));

  it('comes back after a reload as the same reward and key, the router members of the entry kept', () => {
    history.replaceState({ 'kivo-router': 'top' }, '', CONFIRMATION);
    rememberOrder({ reward_data: reward, idempotency_key: 'key-1' });
    reload();

    const order = rememberedOrder();
    expect(order?.idempotency_key).toBe('key-1');
    expect(order?.reward_data.equals(reward)).toBe(true);
    expect(order?.reward_data.catalog.requiresTaxId).toBe(true);
    expect(history.state).toMatchObject({ 'kivo-router': 'top' });
  });

  it('is not given to a page at another path, as after the router moved the entry on', () => {
    history.replaceState({}, '', CONFIRMATION);
    rememberOrder({ reward_data: reward, idempotency_key: 'key-1' });
    history.replaceState(history.state, '', '/AbCd/reward/shipment/digital/confirmation');
    expect(rememberedOrder()).toBeUndefined();
  });

  it.each([
    ['no state', null],
    ['only the router mark', { 'kivo-router': 'top' }],
    ['an order without a key', { 'kivo-order': { path: CONFIRMATION, reward: {} } }],
    [
      'a reward without its parts',
      { 'kivo-order': { path: CONFIRMATION, idempotencyKey: 'k', reward: { rewardId: 'r' } } },
    ],
  ])('is none for an entry with %s', (_name, state) => {
    history.replaceState(state, '', CONFIRMATION);
    expect(rememberedOrder()).toBeUndefined();
  });
});
