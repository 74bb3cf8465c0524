import { type CorvelManager, createCorvelManager, moduleLocalizations } from '@kivo/corvel';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { AppConfig } from '@/config/app-config';
import { WalletSettings } from '@/config/wallet-settings';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { walletDeployment } from '@/features/corvel/wallet-deployment';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

/**
 * The collectibles' manager with the user's wallet tokens. Its two wallet views are made at the first visit
 * and kept for the process; a later visit with new tokens hands them over.
 */
function openCorvelManager(): CorvelManager {
  const profile = locator(ProfileInfo);
  return createCorvelManager({
    accessToken: profile.vatomAccessToken,
    refreshToken: profile.vatomRefreshToken,
    texts: moduleLocalizations(globalThis.navigator?.languages ?? [], WalletSettings.corvelSupportPhone),
    businessId: AppConfig.vatomBusinessId,
    walletBaseUrl: AppConfig.vatomWalletBaseUrl,
    deployment: walletDeployment(),
  });
}

// The docked scan button is drawn over the wallet, which leaves it its taps.
const scanButtonOf = (slot: HTMLElement): Iterable<Element> =>
  slot.closest('[data-testid="kivoPlaceHolder"]')?.querySelectorAll('[data-testid="bottomBarScanButton"]') ??
  [];

/**
 * The page of "/glimmets" until the collectibles module comes: the wallet's inventory between the tab
 * shell's bars, home highlighted.
 */
export function CorvelPlaceholderView() {
  const { t } = useTranslation();
  const { canPop, safePop, safeGo } = useRouteContext();
  const [manager] = useState(openCorvelManager);
  const back = () => (canPop() ? safePop() : void safeGo(RouteNames.home));
  return (
    <KivoPlaceHolder
      showAppBar
      showLogo
      showBottomBar
      selectedIndex={0}
      appBar={<KivoAppBar showLogo showPoints showLeading onBack={back} />}
      body={manager.walletController?.view.build({ title: t('kit_web_view_title'), above: scanButtonOf })}
    />
  );
}

export default CorvelPlaceholderView;
