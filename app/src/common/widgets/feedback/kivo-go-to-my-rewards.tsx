import { useTranslation } from 'react-i18next';
import { ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import { RouteNames, useRouteContext } from '@/utils/routing';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { cssSp } from '@/common/widgets/scale/screen-util';

/** The only part of a won reward this panel reads: its product's name (each level may be absent). */
export interface WonReward {
  readonly product?: { readonly name?: string | null } | null;
}

export interface KivoGoToMyRewardsProps {
  /** The won reward (a rewards-catalogue entity). */
  promoReward?: WonReward | null;
}

export const NO_REWARD_NAME = 'No name found';

/** The extra that makes the rewards route open My Rewards on its redeemed tab. */
export const MY_REDEEMED_REWARDS_EXTRA = { my_redeemed_rewards: 'my_redeemed_rewards' } as const;

/** The panel announcing a won reward, with the way to the user's redeemed rewards. */
export function KivoGoToMyRewards({ promoReward }: KivoGoToMyRewardsProps) {
  const { t } = useTranslation();
  const { safeGo } = useRouteContext();
  const theme = ThemeManager.primaryTheme;
  const nameStyle = textStyleToCss({
    ...theme.textTheme.bodyLarge,
    fontWeight: 600,
    color: ColorManager.dark,
  });
  const name = promoReward?.product?.name ?? NO_REWARD_NAME;
  return (
    <div style={{ padding: '0 12px' }} data-testid="kivoGoToMyRewards">
      <div
        style={{
          background: ColorManager.overlayLightBlue.toCss(),
          borderRadius: cssSp(8),
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={nameStyle}>{t('you_won_the_reward')}</span>
        <span style={{ height: 10 }} />
        <span style={{ ...nameStyle, textAlign: 'center' }} data-testid="wonRewardName">
          {name}
        </span>
        <span style={{ height: 8 }} />
        <div style={{ padding: '0 16px' }}>
          <KivoElevatedButton
            text={t('go_to_your_rewards')}
            textStyle={{
              ...theme.textTheme.bodyMedium,
              color: ColorManager.black,
              fontSize: 12,
              fontWeight: 600,
            }}
            backgroundColor={ColorManager.overlayLightBlue}
            borderColor={ColorManager.black}
            verticalPadding={0}
            height={24}
            withIcon
            isUnlocked
            onPressed={() => void safeGo(RouteNames.rewards, { extra: MY_REDEEMED_REWARDS_EXTRA })}
          />
        </div>
        <span style={{ height: 4 }} />
      </div>
    </div>
  );
}
