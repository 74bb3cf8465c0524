/*
 * Places the collectibles module between the app bar and the bottom bar and connects it to the
 * rest of the app. The tab text picks the starting tab, while dialogs, settings, languages and the
 * wallet session are handed in as props. Signals flow back the same way: an inventory change
 * fetches the total points again, and the back button goes through goBackFromCorvel with both
 * rewards tab blocs. The functions that need no component state live outside the component and so
 * keep their identity between drawings.
 */
import { NFTHomeView, type ShowModuleDialog } from '@kivo/corvel';
import { useBlocContext } from '@kivo/bloc';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { showModal } from '@/common/widgets/chrome/modal-host';
import { AppConfig } from '@/config/app-config';
import { dotenv } from '@/config/dot-env';
import { WalletSettings } from '@/config/wallet-settings';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { openCorvelManager } from '@/features/corvel/open-corvel-manager';
import { TotalPointsBloc, TotalPointsEventFetch } from '@/features/points-drawer';
import { MyRewardsTabBloc, RewardsTabBloc } from '@/features/rewards';
import { useRouteContext } from '@/utils/routing/route-context';
import { goBackFromCorvel } from '@/features/corvel/presentation/corvel-back';
import { namedTab, nftTabOf } from '@/features/corvel/presentation/corvel-navigation';
import styles from './corvel-pages.module.css';

// The docked scan button is drawn over the wallet, which leaves it its taps.
const scanButtonOf = (slot: HTMLElement): Iterable<Element> =>
  slot.closest('[data-testid="kivoPlaceHolder"]')?.querySelectorAll('[data-testid="bottomBarScanButton"]') ??
  [];

// The module's dialogs go to the app's modal layer.
const showModuleDialog: ShowModuleDialog = (content, label) => {
  // The module gets a close function without a result, and the promise of the modal is dropped
  // because nobody waits for it.
  void showModal<void>((close) => content(() => close()), { kind: 'dialog', label });
};

// The module makes its wallet views with the tokens the session holds when it is set up.
const openManager = () => openCorvelManager(locator(ProfileInfo));

/**
 * Passed as a function, so the settings are read when the module calls it, not when this code is
 * loaded.
 */
const environment = () => dotenv.env;

/** The collectibles module on its tab, between the tab shell's bars, home highlighted. */
export function CorvelNftHome({
  tabText,
  backToRewards,
}: {
  readonly tabText: string;
  readonly backToRewards: boolean;
}) {
  const { t } = useTranslation();
  const route = useRouteContext();
  const rewardsTab = useBlocContext(RewardsTabBloc);
  const myRewardsTab = useBlocContext(MyRewardsTabBloc);
  const totalPoints = useBlocContext(TotalPointsBloc);
  // Read once through the state initializer, so each drawing hands the module the same array; the
  // empty list serves where there is no navigator.
  const [languages] = useState(() => globalThis.navigator?.languages ?? []);
  const back = () => goBackFromCorvel(rewardsTab, myRewardsTab, route, backToRewards);
  const page = (
    <KivoPlaceHolder
      showAppBar
      showLogo
      showBottomBar
      selectedIndex={0}
      appBar={
        <div className={styles.contents} data-testid="corvelAppBar">
          <KivoAppBar showLogo showPoints showLeading onBack={back} />
        </div>
      }
      body={
        <div className={styles.module} data-testid="nftHomeView">
          <NFTHomeView
            defaultTab={nftTabOf(tabText)}
            openManager={openManager}
            onInventoryChange={() => totalPoints.add(new TotalPointsEventFetch())}
            businessId={AppConfig.vatomBusinessId}
            environment={environment}
            supportPhone={WalletSettings.corvelSupportPhone}
            languages={languages}
            showDialog={showModuleDialog}
            frame={{ title: t('kit_web_view_title'), above: scanButtonOf }}
          />
        </div>
      }
    />
  );
  // The wrapper marks a tab the text really names: "0" gets it, while "5" opens the same catalogue
  // without it. The root element differs between the two, so React would mount the module anew if
  // the text changed from one kind to the other.
  if (namedTab(tabText) === undefined) return page;
  return (
    <div className={styles.contents} data-testid="corvelView">
      {page}
    </div>
  );
}
