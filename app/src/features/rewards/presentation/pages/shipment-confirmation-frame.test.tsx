/*
 * Renders the confirmation frame in a route harness and checks two effects of opening it: the page
 * is told of the created order, and the order is requested a single time even when React discards
 * the first render. The use case reaches the frame through the service locator, which is shared
 * state: a test registers its use case before rendering, and the locator is reset after each test
 * so that the next one can register again.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, lazy } from 'react';
import { right } from '@kivo/outcome';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/service-locator';
import { RouteHarness, recordingRouter } from '@/test/route-harness';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { OrderModel } from '@/features/rewards/data/models/order-model';
import { RewardsShipmentUseCase } from '@/features/rewards/domain/usecases/rewards-shipment-use-case';
import { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';
import { ShipmentConfirmationFrame } from './shipment-confirmation-frame';

describe('ShipmentConfirmationFrame', () => {
  afterEach(() => locator.reset());

  /** Declares the ordering the page looks up, and gives its stand-in. */
  function orderingUseCase() {
    const useCase = new RewardsShipmentUseCase({} as RewardRepository);
    // Goes through the model so that the frame receives a real order entity inside a successful
    // outcome. The spy is returned for tests that count the calls.
    const execute = vi.fn(() => Promise.resolve(right(OrderModel.fromJson({ order_id: 'o-1' }).toEntity())));
    useCase.execute = execute;
    // The rewards entries are then declared already: the page's lookups find these.
    locator.registerSingleton(RewardRepository, {} as RewardRepository);
    locator.registerSingleton(RewardsShipmentUseCase, useCase);
    return execute;
  }
  const reward = AllRewardsModel.fromJson({
    reward_id: 'r1',
    product: {},
    pricing: {},
    catalog: {},
  }).toEntity();

  it('tells the page once the order is created', async () => {
    orderingUseCase();
    const onOrderCreated = vi.fn();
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

  it('orders once when its first render is thrown away while a piece of the page still loads', async () => {
    const execute = orderingUseCase();
    // The promise executor below runs synchronously, so the real resolver has replaced this empty
    // function before the test calls it.
    let finishLoading = () => {};
    const pending = new Promise<void>((resolve) => {
      finishLoading = resolve;
    });
    // Suspends until the promise resolves. As it shares the Suspense boundary with the frame,
    // React cannot commit the frame's first render either and starts it afresh later, losing
    // whatever state that render held.
    const StillLoading = lazy(() => pending.then(() => ({ default: () => null })));
    render(
      <RouteHarness router={recordingRouter().router}>
        <Suspense fallback={null}>
          <ShipmentConfirmationFrame
            argument={{ reward_data: reward, idempotency_key: 'k' }}
            keyPrefix="physicalShipmentConfirmation"
            details={() => null}
          />
          <StillLoading />
        </Suspense>
      </RouteHarness>,
    );
    // Awaiting inside act lets React process the resolved piece before the queries below run.
    await act(async () => {
      finishLoading();
      await pending;
    });
    await screen.findByTestId('physicalShipmentConfirmationViewOrderId');
    expect(execute).toHaveBeenCalledTimes(1);
    // The order must carry the reward's id and the key of the route argument, not a key made
    // during rendering.
    expect(execute).toHaveBeenCalledWith('r1', expect.objectContaining({ idempotencyKey: 'k' }));
  });
});
