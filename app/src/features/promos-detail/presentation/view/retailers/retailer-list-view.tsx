/*
 * Turns the campaign's content entries of the retailer role into tappable cards and opens a maps
 * search for the one tapped. RetailerView settles which launcher is used and hands it to
 * RetailerListView, which builds the cards and deals with launches that fail. A failure is only
 * logged, so the list stays as it was.
 */
import { UrlLauncher } from '@kivo/platform';
import { createLogger } from '@kivo/remote-logger';
import { useTranslation } from 'react-i18next';
import { KivoDataNAWidget } from '@/common/widgets/states/kivo-data-na-widget';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { retailerOf } from '@/features/promos-detail/presentation/content-data';
import type { PromosDetailState } from '@/features/promos-detail/presentation/bloc/promos-detail-state';
import { contentOfRole } from '@/features/promos-detail/presentation/promo-detail-tabs';
import styles from '@/features/promos-detail/presentation/view/view.module.css';
import { RetailerItem } from './retailer-item';

const log = createLogger('RetailerView');

/** Opens an address outside the app; the platform's launcher unless a test gives its own. */
export type RetailerLauncher = (url: URL) => Promise<boolean>;

/**
 * The default launch mode asks for an app other than a browser, which suits the geo: address of a
 * maps search.
 */
const openMaps: RetailerLauncher = (url) => UrlLauncher.launchUrl(url, 'externalNonBrowserApplication');

export interface RetailerViewProps {
  readonly state: PromosDetailState;
  readonly launcher?: RetailerLauncher;
}

/** The retailers tab: the campaign's retailers, each opening a maps search for its name. */
export function RetailerView({ state, launcher = openMaps }: RetailerViewProps) {
  return (
    <div data-testid="retailerView">
      <RetailerListView state={state} launcher={launcher} />
    </div>
  );
}

/**
 * Required removes the optional mark from launcher, so the default has to be filled in by
 * RetailerView before this point.
 */
function RetailerListView({ state, launcher }: Required<RetailerViewProps>) {
  const { t } = useTranslation();
  // A state without a detail and a detail without retailers both end as an empty list, and so show
  // the same no-retailers message.
  const retailers = state.detail ? contentOfRole(state.detail, 'retailer').map(retailerOf) : [];
  if (retailers.length === 0) return <KivoDataNAWidget message={t('no_retailers_found_for_this_promo')} />;
  const find = (name: string) => {
    const failed = (error: unknown) => log.debug('The maps search did not open', error);
    // Two paths lead to the same log line. The catch on the promise handles a rejected launch,
    // while the surrounding try handles an exception thrown before there is a promise, from
    // building the address or from the launcher itself.
    try {
      void launcher(UrlLauncher.mapsSearchUri(name)).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  return (
    <>
      <h3
        className={styles.sectionTitle}
        style={textStyleToCss(ThemeManager.primaryTheme.textTheme.titleMedium)}
      >
        {t('promo_details_participating_retailers_store')}
      </h3>
      <div style={{ height: 24 }} />
      <div className={styles.retailerList}>
        {retailers.map((retailer, index) => (
          <RetailerItem
            key={index}
            componentKey={`retailerItem${index}`}
            name={retailer.name}
            imageUrl={retailer.imageUrl}
            onTap={() => find(retailer.name)}
          />
        ))}
      </div>
      <div style={{ height: 80 }} />
    </>
  );
}
