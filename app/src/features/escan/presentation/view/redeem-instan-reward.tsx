import { useTranslation } from 'react-i18next';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import '@/features/escan/collection-route-arguments';
import { RewardByCatalogViewWidget } from './reward-by-catalog-view-widget';

/** The instant-reward picker: one reward of the given catalogs to pick and order. */
export function RedeemInstanReward() {
  const { t } = useTranslation();
  return <KivoScaffold title={t('select_an_option')} hideBackButton body={<RewardByCatalogViewWidget />} />;
}

export default RedeemInstanReward;
