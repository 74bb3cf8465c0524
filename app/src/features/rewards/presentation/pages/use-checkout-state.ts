import { useBloc, useBlocContext } from '@kivo/bloc';
import { useReducer, useRef } from 'react';
import { useShownAgain } from '@/common/widgets/point-badge/use-shown-again';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { LoadedTotalPointsState, TotalPointsBloc } from '@/features/points-drawer';
import { ProfileBloc } from '@/features/profile';
import type { EngagementEntity } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import {
  balanceAfterRedemption,
  type CheckoutProfileRead,
  hasAddress,
} from '@/features/rewards/presentation/utils/checkout-rules';

/** What a checkout draws from the session, the profile bloc and the balance, read afresh at every drawing. */
export interface CheckoutState extends CheckoutProfileRead {
  readonly address: string;
  readonly email: string;
  readonly phone: string;
  /** Undefined while the Kivo balance is loading or failed. */
  readonly balance: number | undefined;
}

/**
 * The checkout's view of the user. The page is drawn again when it is shown again (after the profile page on
 * top of it closes), so an address or tax id saved there shows at once.
 */
export function useCheckoutState(
  reward: AllRewardsEntity | undefined,
  engagement: EngagementEntity | undefined,
): { readonly state: CheckoutState; readonly pageRef: React.RefObject<HTMLDivElement | null> } {
  const profile = useBloc(useBlocContext(ProfileBloc));
  const points = useBloc(useBlocContext(TotalPointsBloc));
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  const pageRef = useRef<HTMLDivElement>(null);
  useShownAgain(pageRef, redraw);

  const info = useProfileInfo();
  const totalPoints = points instanceof LoadedTotalPointsState ? points.totalPoints.totalPoints : undefined;
  return {
    pageRef,
    state: {
      profileLoading: profile.isLoading,
      profileFailed: profile.error !== undefined || profile.errorMessage !== '',
      hasAddress: hasAddress(info.formattedAddress, profile.profileData?.formattedAddress),
      address: info.formattedAddress,
      taxId: info.taxId,
      email: info.emailId,
      phone: info.phone,
      balance: reward ? balanceAfterRedemption(reward, engagement, totalPoints) : undefined,
    },
  };
}
