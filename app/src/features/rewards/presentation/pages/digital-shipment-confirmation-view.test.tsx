import { BlocProvider } from '@kivo/bloc';
import { type Outcome, right } from '@kivo/outcome';
import { SecureStorageManager } from '@kivo/secure-storage';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiFailure } from '@/core/error/api-failure';
import { locator } from '@/core/service-locator';
import { LocalRepository } from '@/core/session/local-repository';
import { ProfileInfo } from '@/core/session/profile-info';
import { AllRewardsModel } from '@/features/rewards/data/models/all-rewards-model';
import { OrderModel } from '@/features/rewards/data/models/order-model';
import { RewardRepository } from '@/features/rewards/domain/repositories/reward-repository';
import { RewardsShipmentUseCase } from '@/features/rewards/domain/usecases/rewards-shipment-use-case';
import { MyRewardsTabBloc } from '@/features/rewards/presentation/bloc/my-rewards-tab-bloc';
import { RewardsTabBloc } from '@/features/rewards/presentation/bloc/rewards-tab-bloc';
import { FetchUserProfile, ProfileBloc, type ProfileUseCases } from '@/features/profile';
import { CorvelBloc, CorvelUseCase, type Vatom } from '@/features/vatom';
import { recordingRouter, RouteHarness } from '@/test/route-harness';
import { resetAllForTests } from '@/test/reset-all';
import { RouteNames } from '@/utils/routing/route-names';
import { dotenv } from '@/config/dot-env';
import { DigitalShipmentConfirmationView } from './digital-shipment-confirmation-view';

/** A token fetch that answers when the test says so. */
class HeldUseCase extends CorvelUseCase {
  calls = 0;
  private answer?: (outcome: Outcome<ApiFailure, Vatom>) => void;
  constructor() {
    super({} as never);
  }
  override fetchVatomToken() {
    this.calls += 1;
    return new Promise<Outcome<ApiFailure, Vatom>>((resolve) => (this.answer = resolve));
  }
  bring(accessToken: string) {
    this.answer?.(right({ accessToken, refreshToken: 'refresh', tokenType: 'Bearer', expiresIn: 1 }));
  }
}

let useCase: HeldUseCase;
let routing: ReturnType<typeof recordingRouter>;
let profileReads: number;

// A profile bloc that counts the reads it is asked for and runs none.
function profileBloc(): ProfileBloc {
  const bloc = new ProfileBloc({} as ProfileUseCases, { profileInfo: () => locator(ProfileInfo) });
  bloc.add = (event) => {
    if (event instanceof FetchUserProfile) profileReads += 1;
  };
  return bloc;
}

function showConfirmation(isNft: boolean) {
  const reward = AllRewardsModel.fromJson({
    reward_id: 'r1',
    is_nft: isNft,
    product: { type: 'digital' },
    pricing: {},
    catalog: {},
  }).toEntity();
  return render(
    <RouteHarness router={routing.router} extra={{ reward_data: reward, idempotency_key: 'k' }}>
      <BlocProvider value={new CorvelBloc(useCase)}>
        <BlocProvider value={new RewardsTabBloc()}>
          <BlocProvider value={new MyRewardsTabBloc()}>
            <BlocProvider value={profileBloc()}>
              <DigitalShipmentConfirmationView />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </RouteHarness>,
  );
}

const walletButton = () => screen.findByRole('button', { name: 'redeem_rewards_view_nft_wallet' });

beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  resetAllForTests();
  dotenv.loadFromString('oneLinkTemplateId=AbCd');
  const shipment = new RewardsShipmentUseCase({} as RewardRepository);
  shipment.execute = vi.fn(() => Promise.resolve(right(OrderModel.fromJson({ order_id: 'o-1' }).toEntity())));
  locator.registerSingleton(RewardRepository, {} as RewardRepository);
  locator.registerSingleton(RewardsShipmentUseCase, shipment);
  locator.registerSingleton(SecureStorageManager, {
    delete: () => Promise.resolve(),
  } as unknown as SecureStorageManager);
  locator.registerSingleton(ProfileInfo, new ProfileInfo());
  locator.registerSingleton(LocalRepository, {
    getUserStatus: () => Promise.resolve(true),
  } as unknown as LocalRepository);
  useCase = new HeldUseCase();
  routing = recordingRouter();
  profileReads = 0;
});

afterEach(resetAllForTests);

describe('the confirmation of a redeemed collectible', () => {
  it('asks for the wallet token once when none is held, with a loader in place of its button meanwhile; the button then opens "My NFTs"', async () => {
    showConfirmation(true);
    await vi.waitFor(() => expect(useCase.calls).toBe(1));
    expect(await screen.findByTestId('kivoLoader')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'redeem_rewards_view_nft_wallet' })).toBeNull();
    act(() => useCase.bring('wallet-access'));
    await userEvent.click(await walletButton());
    expect(routing.router.push).toHaveBeenCalledWith(RouteNames.corvel, {
      extra: { corvelDefaultTab: '2', corvelIsBackToRewards: true },
    });
    expect(useCase.calls).toBe(1);
  });

  it('opens the not-available page when the fetch brought no token', async () => {
    showConfirmation(true);
    await vi.waitFor(() => expect(useCase.calls).toBe(1));
    act(() => useCase.bring(''));
    await userEvent.click(await walletButton());
    expect(routing.router.push).toHaveBeenCalledWith(RouteNames.corvelFeatureNa, undefined);
  });

  it.each([
    ['a collectible with a token held', true, 'held', 'redeem_rewards_view_nft_wallet'],
    ['a reward that is no collectible', false, '', 'redeem_rewards_view_history'],
  ])('asks for no token for %s', async (_case, isNft, token, button) => {
    locator(ProfileInfo).vatomAccessToken = token;
    showConfirmation(isNft);
    await screen.findByRole('button', { name: button });
    expect(useCase.calls).toBe(0);
  });
});

describe('the delivery lines after a reload', () => {
  it.each([
    ['reads the profile once when the session lacks the e-mail and phone', '', '', 1],
    ['reads nothing when the session holds them', 'ana@kivo.test', '5512345678', 0],
  ])('%s', async (_case, emailId, phone, reads) => {
    Object.assign(locator(ProfileInfo), { emailId, phone });
    showConfirmation(false);
    await screen.findByRole('button', { name: 'redeem_rewards_view_history' });
    await vi.waitFor(() => expect(profileReads).toBe(reads));
  });
});
