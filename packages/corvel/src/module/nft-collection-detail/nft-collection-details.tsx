/*
 * Draws one collection from the object it is given, without a request or state of its own.
 * `NFTCatalogCollectionGrid` pushes it with the very model behind the tapped card, so the page
 * shows what was loaded with the list. Absent fields are handled one by one and do not stop the
 * page from drawing.
 */
import { GenericAppBar } from '../../core/widgets/generic-app-bar';
import { CorvelImageWidget } from '../../core/widgets/corvel-image-widget';
import { useModuleTexts } from '../../core/module-context';
import type { NFTTabs } from '../../core/nft-tabs';
import text from '../../core/theme/text-styles.module.css';
import type { NFTCollectionModel } from '../../models/nft-collection-model';
import styles from '../module.module.css';

/** What the collections' answer says of one collection; back is the only action. */
export function NFTCollectionDetails({
  collection,
}: {
  /**
   * A later reload of the list does not reach an open page, which keeps the model it was pushed
   * with.
   */
  readonly collection: NFTCollectionModel;
  /** The tab it was opened from; the page does not use it. */
  readonly tab: NFTTabs;
}) {
  const texts = useModuleTexts();
  // A missing icon or description becomes an empty string and keeps its place in the layout,
  // whereas a missing or empty image leaves out its whole block.
  return (
    <div className={styles.page} data-testid="nftCollectionDetails">
      <GenericAppBar title={collection.title} backLabel={texts.backLabel} />
      <div style={{ height: 32, flex: 'none' }} />
      <div className={`${styles.inset24} ${styles.column}`}>
        <div style={{ width: '100%' }}>
          <CorvelImageWidget source={collection.icon ?? ''} height={100} fit="contain" />
        </div>
        <div style={{ height: 32 }} />
        <h2 className={`${text.displayMedium} ${text.primary}`}>{texts.detailsHeading}</h2>
        <div style={{ height: 8 }} />
        <p className={text.displaySmall}>{collection.description ?? ''}</p>
      </div>
      {collection.image !== undefined && collection.image !== '' && (
        <div className={styles.detailsImage} data-testid="nftCollectionImage">
          <CorvelImageWidget source={collection.image} fit="contain" />
        </div>
      )}
    </div>
  );
}
