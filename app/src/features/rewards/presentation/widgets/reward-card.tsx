import type { CardSize } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { RewardUtils } from '@/features/rewards/presentation/utils/reward-utils';
import { RewardsCarouselType, showsPointsPill } from '@/features/rewards/presentation/bloc/carousel-types';
import { getDaysToParticipateLabel, getDaysToRedeemLabel } from './reward-day-labels';
import { TimerIcon } from '@/common/widgets/images/timer-icon';

export interface RewardCardProps {
  readonly reward: AllRewardsEntity;
  readonly type: string;
  readonly cardSize: CardSize;
  readonly width?: number;
  /** Whether the price pill shows; by the carousel type when absent. */
  readonly showLabel?: boolean;
  /** The picture loads as it nears the screen: a card below the first screen. */
  readonly lazyPicture?: boolean;
  readonly onTap: () => void;
}

/**
 * The day label under a card: none without an end date, and none for one that cannot be read (no count can be
 * told from it, and a wrong one would mislead).
 */
export function rewardFooter(reward: AllRewardsEntity, type: string): string | undefined {
  const end = reward.campaign.endDate;
  if (end === '') return undefined;
  const instant = RewardUtils.parseInstant(end);
  if (instant === undefined) return undefined;
  const label = type === RewardsCarouselType.redemption ? getDaysToRedeemLabel : getDaysToParticipateLabel;
  return label(instant.date, { utc: instant.utc });
}

/** One reward of a carousel. */
export function RewardCard({
  reward,
  type,
  cardSize,
  width,
  showLabel,
  lazyPicture,
  onTap,
}: RewardCardProps) {
  const footer = rewardFooter(reward, type);
  return (
    <KivoappCard
      componentKey="rewardsCardKey"
      cardSize={cardSize}
      width={width}
      imageUrl={reward.product.gridImage}
      imageLoading={lazyPicture ? 'lazy' : undefined}
      title={reward.product.name}
      titleMaxLines={2}
      description={reward.product.description}
      label={reward.pricing.points}
      showLabel={showLabel ?? showsPointsPill(type)}
      highlightLabel
      footerText={footer}
      footerIcon={footer === undefined ? undefined : (style) => <TimerIcon {...style} />}
      crossAxisAlignment="start"
      onTap={onTap}
    />
  );
}
