import { NFTHomeView, NFTTabs, type ShowModuleDialog } from '@kivo/corvel';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { showModal } from '@/common/widgets/chrome/modal-host';
import { WalletSettings } from '@/config/wallet-settings';
import { useProfileInfo } from '@/core/session/use-profile-info';
import { openCorvelManager } from '@/features/corvel/open-corvel-manager';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';

// The docked scan button is drawn over the wallet, which leaves it its taps.
const scanButtonOf = (slot: HTMLElement): Iterable<Element> =>
  slot.closest('[data-testid="kivoPlaceHolder"]')?.querySelectorAll('[data-testid="bottomBarScanButton"]') ??
  [];

// The module's dialogs go to the app's modal layer.
const showModuleDialog: ShowModuleDialog = (content, label) => {
  void showModal<void>((close) => content(() => close()), { kind: 'dialog', label });
};

/**
 * The page of "/glimmets": the collectibles module on its catalogue between the tab shell's bars, home
 * highlighted.
 */
export function CorvelPlaceholderView() {
  const { t } = useTranslation();
  const { canPop, safePop, safeGo } = useRouteContext();
  const profile = useProfileInfo();
  // The tokens of the first drawing: the views keep theirs until a later visit hands new ones over.
  const [manager] = useState(() => openCorvelManager(profile));
  const [languages] = useState(() => globalThis.navigator?.languages ?? []);
  const back = () => (canPop() ? safePop() : void safeGo(RouteNames.home));
  return (
    <KivoPlaceHolder
      showAppBar
      showLogo
      showBottomBar
      selectedIndex={0}
      appBar={<KivoAppBar showLogo showPoints showLeading onBack={back} />}
      body={
        <NFTHomeView
          defaultTab={NFTTabs.catalogue}
          manager={manager}
          supportPhone={WalletSettings.corvelSupportPhone}
          languages={languages}
          showDialog={showModuleDialog}
          frame={{ title: t('kit_web_view_title'), above: scanButtonOf }}
        />
      }
    />
  );
}

export default CorvelPlaceholderView;
