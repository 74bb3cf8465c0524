/*
 * Lays out a loaded promotion: the header parts first, then a tab bar and the panel of the
 * selected tab. The tab list is computed from the detail, the campaign kind and the reward catalog
 * ids, and the selected index comes from the bloc state. A tap on a tab goes up through the
 * callback and returns as new state, so nothing is selected locally. Closing, the terms and the
 * chooser are likewise left to the parent.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppCloseButton } from '@/common/widgets/chrome/kivo-app-close-button';
import { KivoTabList, panelId, tabId } from '@/common/widgets/dropdowns/kivo-tab-list';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { KIVO_LOGO_BLUE } from '@/common/widgets/images/image-source';
import { cssH } from '@/common/widgets/scale/screen-util';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { PromoDetailEntity } from '@/features/campaigns';
import type { PromosDetailState } from '@/features/promos-detail/presentation/bloc/promos-detail-state';
import { tabWithin } from '@/features/promos-detail/presentation/promo-detail-actions';
import {
  type PromoDetailTab,
  promoDetailTabs,
} from '@/features/promos-detail/presentation/promo-detail-tabs';
import { ParticipateView } from '@/features/promos-detail/presentation/view/participate/participate-view';
import { RankingView } from '@/features/promos-detail/presentation/view/ranking/ranking-view';
import { RetailerView } from '@/features/promos-detail/presentation/view/retailers/retailer-list-view';
import { PromoRewardsView } from '@/features/promos-detail/presentation/view/rewards/rewards-view';
import { CampaignGroupingDropDown } from './campaign-grouping-drop-down';
import { ProductView } from './product-view';
import { PromoExpiration } from './promo-expiration';
import { PromoInfoBox } from './promo-info-box';
import styles from './promo-detail.module.css';

export interface PromoDetailContentProps {
  readonly state: PromosDetailState;
  /**
   * Passed beside the state because the state's own detail may be undefined; here a loaded one is
   * required.
   */
  readonly detail: PromoDetailEntity;
  /** Selects a tab in the bloc; the tab bar shows the bloc's selection. */
  readonly onSelectTab: (index: number) => void;
  readonly onClose: () => void;
  readonly onTermsTap: () => void;
  readonly onOpenChooser: () => void;
}

/**
 * The promotion's header (picture, window bar, info box, sub-campaign row) and its tabs, scrolling together
 * above the action buttons.
 */
export function PromoDetailContent(props: PromoDetailContentProps) {
  const { state, detail } = props;
  const { t } = useTranslation();
  // Shared by the tab bar, the panel id and its label reference, which is how assistive technology
  // links a tab to its panel. All three must use the same prefix and index.
  const prefix = useId();
  const theme = ThemeManager.primaryTheme;
  // The tabs depend on the campaign, so an index means nothing without this list.
  const tabs = promoDetailTabs(detail, state.promosType, state.rewardCatalogIds);
  // The bloc's index is checked against the number of tabs before use, since it is stored apart
  // from the list. The bar and the panel both use this result and not the raw index, so they agree
  // on the tab.
  const selected = tabWithin(state.selectedIndex, tabs.length);
  const info = detail.promoInfo;
  // Uses || and not ??, so an empty path falls back to the logo as well as a missing one.
  const picture = info?.cardImage?.fullPath || KIVO_LOGO_BLUE;
  // A single option leaves nothing to choose, so the row needs at least two. A WhatsApp campaign
  // hides it whatever the count.
  const showGrouping = state.promosOptions.length > 1 && !detail.isChannelWhatsApp;
  // The record maps a campaign's uuid to its title: the first value is the title shown here, and
  // the chooser reads the first key to mark the same campaign. An empty record gives an empty
  // title.
  const selectedTitle = Object.values(state.selectedPromo)[0] ?? '';

  // The info box is skipped when its text is missing or empty. The panel is skipped when no tab
  // stands at the selected index, as with an empty tab list.
  return (
    <div className={styles.content} data-testid="promoDetailContent">
      <div className={styles.picture} style={{ height: cssH(250) }}>
        <ImageWidget
          imageUrl={picture}
          alt={info?.title ?? ''}
          width="100%"
          height="100%"
          fit="cover"
          componentKey="promoDetailPicture"
        />
        <span className={styles.close} data-testid="promoDetailClose">
          <KivoAppCloseButton onTap={props.onClose} />
        </span>
      </div>
      <PromoExpiration detail={detail} />
      {(info?.secondaryDescription ?? '') !== '' && <PromoInfoBox html={info?.secondaryDescription ?? ''} />}
      {showGrouping && <CampaignGroupingDropDown title={selectedTitle} onTap={props.onOpenChooser} />}
      <KivoTabList
        tabs={tabs.map((tab) => t(tab.label))}
        selected={selected}
        onSelect={props.onSelectTab}
        idPrefix={prefix}
        className={styles.tabBar}
        tabClassName={styles.tab}
        tabStyle={(isSelected) =>
          textStyleToCss({
            ...theme.textTheme.titleSmall,
            color: isSelected ? theme.colorScheme.tertiary : theme.shadowColor,
          })
        }
        selectedDecoration={<span className={styles.indicator} aria-hidden="true" />}
      />
      {tabs[selected] && (
        <div
          role="tabpanel"
          id={panelId(prefix, selected)}
          aria-labelledby={tabId(prefix, selected)}
          tabIndex={0}
          className={styles.panel}
          data-testid={`promoDetailTab-${tabs[selected].kind}`}
        >
          <TabView
            tab={tabs[selected]}
            state={state}
            detail={detail}
            onTermsTap={props.onTermsTap}
            // A WhatsApp campaign has no other tab to show.
            onShowRewards={() => {
              // Selects the second tab by position, not by kind, so it relies on the order in
              // which the tabs are built. Reordering them means revisiting this number.
              if (!detail.isChannelWhatsApp) props.onSelectTab(1);
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Draws the selected tab alone. Switching to a tab of another kind unmounts the previous view, so
 * its local state is lost and its mount effects run again on return; the rewards view, for one,
 * sends its ranking event anew.
 */
function TabView({
  tab,
  state,
  detail,
  onTermsTap,
  onShowRewards,
}: {
  tab: PromoDetailTab;
  state: PromosDetailState;
  detail: PromoDetailEntity;
  onTermsTap: () => void;
  onShowRewards: () => void;
}) {
  // One case per kind of tab. A kind added to the tab list needs its own case here, or its panel
  // has no view to show.
  switch (tab.kind) {
    case 'participate':
      return (
        <ParticipateView onTermsTap={onTermsTap} onShowRewards={onShowRewards} campaignId={detail.uuid} />
      );
    case 'ranking':
      return <RankingView onTermsTap={onTermsTap} isCompleted={detail.completed} />;
    // The catalog ids come from the bloc state, the other values from the detail. The rewards view
    // needs the ids to repeat a failed request.
    case 'rewards':
      return (
        <PromoRewardsView
          catalogIds={state.rewardCatalogIds}
          campaignId={detail.uuid}
          mainRewardId={detail.rewardId}
          isCompleted={detail.completed}
        />
      );
    case 'products':
      return <ProductView detail={detail} />;
    // Takes the whole state, where the products tab needs just the detail.
    case 'retailers':
      return <RetailerView state={state} />;
  }
}
