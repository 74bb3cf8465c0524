import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { openCorvelManager } from '@/features/corvel/open-corvel-manager';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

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
  const profile = useProfileInfo();
  // The tokens of the first drawing: the views keep theirs until a later visit hands new ones over.
  const [manager] = useState(() => openCorvelManager(profile));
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
