import { render, screen } from '@testing-library/react';
import { right } from '@kivo/outcome';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/service-locator';
import { RouteHarness, recordingRouter } from '@/test/route-harness';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { OrderModel } from '@/features/rewards/data/models/order-model';
import { RewardsShipmentUseCase } from '@/features/rewards/domain/usecases/rewards-shipment-use-case';
import { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';
import { ShipmentConfirmationFrame } from './shipment-confirmation-frame';

describe('ShipmentConfirmationFrame', () => {
  it('tells the page once the order is created', async () => {
    const useCase = new RewardsShipmentUseCase({} as RewardRepository);
    useCase.execute = vi.fn(() =>
      Promise.resolve(right(OrderModel.fromJson({ order_id: 'o-1' }).toEntity())),
    );
    // The rewards entries are then declared already: the page's lookups find these.
    locator.registerSingleton(RewardRepository, {} as RewardRepository);
    locator.registerSingleton(RewardsShipmentUseCase, useCase);
    const onOrderCreated = vi.fn();
    const reward = AllRewardsModel.fromJson({
      reward_id: 'r1',
      product: {},
      pricing: {},
      catalog: {},
    }).toEntity();
    render(
      <RouteHarness router={recordingRouter().router}>
        <ShipmentConfirmationFrame
          argument={{ reward_data: reward, idempotency_key: 'k' }}
          keyPrefix="physicalShipmentConfirmation"
          details={() => null}
          onOrderCreated={onOrderCreated}
        />
      </RouteHarness>,
    );
    await screen.findByTestId('physicalShipmentConfirmationViewOrderId');
    expect(onOrderCreated).toHaveBeenCalledTimes(1);
  });
});
