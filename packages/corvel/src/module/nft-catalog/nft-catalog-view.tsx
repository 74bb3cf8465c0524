/*
 * Puts the catalogue tab together from a header, the collections section, the steps and a link to
 * the help page. Loading, errors and retries stay inside `NFTCatalogCollectionView`, so this
 * component holds no state and the steps and link show whatever the collections do.
 */
import { useModuleNavigator, useModuleTexts } from '../../core/module-context';
import text from '../../core/theme/text-styles.module.css';
import { GenericHeader } from '../../core/widgets/generic-header';
import { NFTCatalogCollectionView } from '../nft-catalog-collection/nft-catalog-collection-view';
import styles from '../module.module.css';
import { GlimmetsBackWidget } from './glimmets-back-widget';
import { HelpCatalogue } from './help-catalogue';

/** The catalogue tab: the collections, the three steps and the way to its help. */
export function NFTCatalogView() {
  const texts = useModuleTexts();
  // Help opens as a page pushed on the module's navigator, not as a dialog.
  const navigator = useModuleNavigator();
  // The spacers directly in the page carry `flex: 'none'`, which stops a flex container from
  // shrinking them.
  return (
    <div className={styles.page} data-testid="nftCatalogView">
      <GenericHeader title={texts.catalogueHeader} />
      <div style={{ height: 16, flex: 'none' }} />
      <NFTCatalogCollectionView />
      <div style={{ height: 32, flex: 'none' }} />
      <GlimmetsBackWidget />
      <div style={{ height: 24, flex: 'none' }} />
      <div className={styles.linkRow}>
        <button
          type="button"
          className={`${text.displayMedium} ${text.link}`}
          onClick={() => navigator.push({ key: 'helpCatalogue', node: <HelpCatalogue /> })}
        >
          {texts.catalogueHelpLink}
        </button>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
    </div>
  );
}
