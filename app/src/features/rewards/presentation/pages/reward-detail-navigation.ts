import type { EngagementEntity, PromoDetailModel } from '@/features/campaigns';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import '@/features/rewards/rewards-route-arguments';
import type { RouteContextValue } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

type Navigation = Pick<
  RouteContextValue,
  'safeGo' | 'safePush' | 'safePushReplacement' | 'safePop' | 'canPop'
>;

/** Back from the detail: pop when the router can, else home. */
export function goBack(nav: Navigation): void {
  if (nav.canPop()) nav.safePop();
  else void nav.safeGo(RouteNames.home);
}

/**
 * The reward's checkout: a physical reward's is pushed over the detail, any other product's replaces it. A
 * physical checkout reached by reusing a stored code goes without the engagement.
 */
export function openCheckout(
  nav: Navigation,
  reward: AllRewardsEntity,
  engagement: EngagementEntity | undefined,
  { physicalWithEngagement = true }: { readonly physicalWithEngagement?: boolean } = {},
): void {
  if (reward.product.type === 'physical') {
    const extra = physicalWithEngagement
      ? { reward_data: reward, engagement_data: engagement }
      : { reward_data: reward };
    void nav.safePush(RouteNames.physicalShipment, { extra });
    return;
  }
  void nav.safePushReplacement(RouteNames.digitalShipment, {
    extra: { reward_data: reward, engagement_data: engagement },
  });
}

/** The manual code entry of a code-unlock reward, for its campaign's first activity. */
export function openCodeEntry(
  nav: Navigation,
  reward: AllRewardsEntity,
  campaign: PromoDetailModel | undefined,
): void {
  void nav.safePush(RouteNames.eScanManualEntry, {
    extra: { activity_uuid: campaign?.activities[0]?.uuid ?? '', reward_data: reward },
  });
}

/** The promotion detail of the reward's campaign. */
export function openCampaign(nav: Navigation, campaign: PromoDetailModel): void {
  void nav.safePush(RouteNames.promoDetail, {
    extra: { id: campaign.uuid, campaign_status: campaign.campaignStatus },
  });
}
