/*
 * Draws one reward as a card and, on a tap, asks the router to replace the current route with the
 * reward's detail. Only the reward's id travels in the route's extra, next to the flag that shows
 * the redeem button, so the detail page can't count on the product data the card already holds.
 */
import { useTranslation } from 'react-i18next';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import type { AllRewardsEntity } from '@/features/rewards';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { rewardBagsLabel } from './instant-reward-texts';

/**
 * Built once when the module loads, so every card shares one size object across renders.
 * `hasDescription` goes with the description passed below; change the two together.
 */
const CARD = new CardSize({ cardType: CardType.textImage_16_9, hasDescription: true });

/** A reward the campaign points already reach, labelled with its price in bags; opens its detail. */
export function AvailableRewardCard({ reward }: { readonly reward: AllRewardsEntity }) {
  const { t } = useTranslation();
  const { safePushReplacement } = useRouteContext();
  return (
    <KivoappCard
      cardSize={CARD}
      fullWidth
      cardsPerRow={2}
      margin={EdgeInsets.all(4)}
      imageUrl={reward.product.gridImage}
      // Whole: a product picture cut to the card's shape loses its edges.
      imageFit="contain"
      title={reward.product.name}
      description={reward.product.description}
      label={rewardBagsLabel(reward, t)}
      showLabel
      highlightLabel
      componentKey="availableRewardCard"
      onTap={() =>
        void safePushReplacement(RouteNames.rewardTypeDetails, {
          extra: {
            rewardTypeDetailArgs: { rewardId: reward.rewardId, showRedeemButton: true, deliveryStatus: '' },
          },
        })
      }
    />
  );
}
