/*
 * Draws a brand's page from the route's argument: the app bar with its name, the header picture,
 * the tab list and the panel of the selected tab. The selected tab is the page's only own state;
 * choosing another one changes it, and the panel then mounts that tab's view, which receives the
 * brand id and fetches for itself. Tabs are named in the state but counted by position in the tab
 * list, so the order of `BrandProfileTabs` links the two.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoPlaceHolder } from '@/common/widgets/chrome/kivo-place-holder';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoTabList, panelId, tabId } from '@/common/widgets/dropdowns/kivo-tab-list';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssH } from '@/common/widgets/scale/screen-util';
import { registerBrandProfile } from '@/features/brand-profile/register-brand-profile';
import { useRouteContext, useRouteExtra } from '@/utils/routing/route-context';
import styles from '@/features/brand-profile/presentation/brand-profile.module.css';
import {
  BRAND_PROFILE_TAB_KEYS,
  type BrandProfileTab,
  BrandProfileTabs,
} from '@/features/brand-profile/presentation/brand-profile-tabs';
import { BrandProfileGamesView } from '@/features/brand-profile/presentation/games/brand-profile-games-view';
import { BrandProfileProductView } from '@/features/brand-profile/presentation/products/brand-profile-product-view';
import { BrandProfilePromosView } from '@/features/brand-profile/presentation/promos/brand-profile-promos-view';
import { BrandProfileRewardsView } from '@/features/brand-profile/presentation/rewards/brand-profile-rewards-view';
import { type BrandProfileArgs, brandProfileArgs } from './brand-profile-args';

/**
 * The shared prefix of the tab and panel ids. The tab list and the panel must use the same one, or
 * `aria-labelledby` would point at no tab.
 */
const PANELS = 'brandProfile';

// The selected tab's content, made anew (with its bloc) each time the tab is selected.
function ContentWidget({ tab, args }: { readonly tab: BrandProfileTab; readonly args: BrandProfileArgs }) {
  // There is no default case: a tab added to `BrandProfileTabs` needs its own case here, otherwise
  // its panel has nothing to render.
  switch (tab) {
    case 'promos':
      return <BrandProfilePromosView brandId={args.brandId} />;
    case 'rewards':
      return <BrandProfileRewardsView brandId={args.brandId} />;
    case 'products':
      return <BrandProfileProductView brandId={args.brandId} brandName={args.brandName} />;
    case 'games':
      return <BrandProfileGamesView brandId={args.brandId} brandName={args.brandName} />;
  }
}

/** The page of one brand: its name, its picture and four tabs, all scrolling as one. */
export function BrandProfileView() {
  // Stands before the tabs are rendered, and so ahead of the games tab's `locator` look-up. It
  // runs on every render of the page, so it has to bear repeated calls.
  registerBrandProfile();
  const { t } = useTranslation();
  const { safePop } = useRouteContext();
  // The raw argument is read here once, and the header and the tabs share the result. Opened
  // without an argument, the page shows brand 0 with an empty title.
  const args = brandProfileArgs(useRouteExtra('brandProfile'));
  // Kept in the component, so a newly mounted page starts on the promotions again.
  const [tab, setTab] = useState<BrandProfileTab>('promos');
  // The tab list and the ids work with positions: 'products' gives 2, and `onSelect(2)` leads back
  // to 'products' through the same array.
  const selected = BrandProfileTabs.indexOf(tab);

  // The panel's `key={tab}` makes React replace the panel element itself on a change of tab, not
  // only the content within it, so nothing of the previous tab's panel is carried over.
  const body = (
    <KivoScaffold
      appBar={<KivoAppBar title={args.brandName} showLeading showPoints onBack={() => safePop()} />}
      body={
        <div className={styles.page} data-testid="brandProfileView">
          <ImageWidget
            className={styles.picture}
            imageUrl={args.imageUrl}
            alt={args.brandName}
            height={cssH(280)}
            width="100%"
            // The brand's picture fills the box; the logo shown without one is never cut.
            fit={args.imageUrl === '' ? 'contain' : 'cover'}
            componentKey="brandProfilePicture"
          />
          <KivoTabList
            className={styles.tabRow}
            tabClassName={styles.tab}
            tabStyle={(isSelected) =>
              isSelected ? { borderBottomColor: 'var(--kivo-theme-primary-color)' } : {}
            }
            idPrefix={PANELS}
            ariaLabel={args.brandName}
            selected={selected}
            onSelect={(index) => setTab(BrandProfileTabs[index])}
            tabKeys={BrandProfileTabs.map((each) => BRAND_PROFILE_TAB_KEYS[each])}
            tabs={BrandProfileTabs.map((each) => (
              <span key={each} data-testid={`tab-${t(each)}-selected-${each === tab}`}>
                {t(each)}
              </span>
            ))}
          />
          <div
            role="tabpanel"
            id={panelId(PANELS, selected)}
            aria-labelledby={tabId(PANELS, selected)}
            key={tab}
            className={styles.fade}
          >
            <ContentWidget tab={tab} args={args} />
          </div>
        </div>
      }
    />
  );
  return <KivoPlaceHolder body={body} showBottomBar selectedIndex={0} />;
}

export default BrandProfileView;
