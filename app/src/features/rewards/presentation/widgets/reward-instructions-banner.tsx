import { useTranslation } from 'react-i18next';
import { KivoAlertBanner } from '@/common/widgets/states/kivo-alert-banner';

/** A digital reward's instructions; none for the text "null", the title alone for an empty text. */
export function RewardInstructionsBanner({ instructions }: { readonly instructions: string }) {
  const { t } = useTranslation();
  if (instructions === 'null') return null;
  return (
    <>
      <div style={{ height: 20 }} />
      <KivoAlertBanner
        status="INFO"
        title={t('redeem_rewards_digital_reward_instructions')}
        message={instructions}
        showTitle
        showIcon
        componentKey="rewardInstructionsBanner"
      />
    </>
  );
}
