/*
 * Draws a reward's redeem button and keeps it in step with the balance in TotalPointsBloc, which
 * must be provided above it. The reward's flags, its catalog type and the outcome of
 * hasEnoughPoints go to isRedeemEnabled, which makes the decision. A new balance state draws the
 * button again with a fresh answer.
 */
import { useBloc, useBlocContext } from '@kivo/bloc';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { LoadedTotalPointsState, TotalPointsBloc } from '@/features/points-drawer';
import type { AllRewardsEntity } from '@/features/rewards/domain/entities/all-rewards-entity';
import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';
import { hasEnoughPoints, isRedeemEnabled } from '@/features/rewards/presentation/utils/redeem-rule';
import styles from './reward-detail.module.css';

export interface RewardRedeemButtonProps {
  readonly reward: AllRewardsEntity;
  readonly onTap: () => void;
}

/** The redeem button, enabled by the catalog's rule against the current balance. */
export function RewardRedeemButton({ reward, onTap }: RewardRedeemButtonProps) {
  const { t } = useTranslation();
  const points = useBloc(useBlocContext(TotalPointsBloc));
  // Stays undefined until a balance is loaded, so hasEnoughPoints can tell an unknown balance from
  // a balance of zero.
  const balance = points instanceof LoadedTotalPointsState ? points.totalPoints.totalPoints : undefined;
  const type = reward.catalog.type;
  const enabled = isRedeemEnabled({
    catalogType: type,
    rewardUnlocked: reward.rewardUnlocked,
    userParticipated: reward.userParticipated,
    userMetThreshold: reward.userMetThreshold,
    hasEnoughPoints: hasEnoughPoints(balance, reward.pricing.points),
    isExhausted: reward.isExhausted,
  });
  // A refused redemption is expressed by leaving out onPressed. The text follows the catalog type
  // alone, so a codeunlock reward asks for its code whether or not the button is enabled.
  return (
    <div className={styles.redeemBar}>
      <KivoElevatedButton
        componentKey="redeemRewardButtonKey"
        text={t(type === CatalogType.codeunlock ? 'enter_code_to_redeem' : 'redeem_now')}
        onPressed={enabled ? onTap : undefined}
      />
    </div>
  );
}
