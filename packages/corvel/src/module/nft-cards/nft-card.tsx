import { useRef } from 'react';
import { DividerGradientGrey, DividerGradientYellow } from '../../core/widgets/dividers';
import { CorvelImageWidget } from '../../core/widgets/corvel-image-widget';
import { useShrinkToFit } from '../../core/widgets/use-shrink-to-fit';
import { cssColorOfHex } from '../../core/theme/hex-color';
import text from '../../core/theme/text-styles.module.css';
import type { NFTCollectionModel } from '../../models/nft-collection-model';
import styles from '../module.module.css';

function dividerOf(type: string | undefined) {
  if (type === 'GLIMMETS_PREMIUM') return <DividerGradientYellow />;
  if (type === 'GLIMMETS_BASIC') return <DividerGradientGrey />;
  return null;
}

/** One collection of the strip; the whole card opens it. */
export function NFTCard({
  collection,
  onTap,
}: {
  readonly collection: NFTCollectionModel;
  readonly onTap: () => void;
}) {
  const title = collection.title ?? '';
  const titleRef = useRef<HTMLParagraphElement>(null);
  useShrinkToFit(titleRef, { max: 16, min: 12, lines: 2 }, title);
  // A colour that is missing or no colour draws the line in the panel's title colour.
  const lineColour = cssColorOfHex(collection.collectionTitleTextColor) ?? 'var(--corvel-scaffold)';
  // Named by what it shows (the title line, then the title), so a spoken name matches the visible text.
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="nftCard">
      <div className={styles.cardImage}>
        <CorvelImageWidget source={collection.icon ?? ''} fit="cover" />
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      {dividerOf(collection.collectionType)}
      <div className={styles.cardPanel}>
        <p className={`${text.labelSmall} ${styles.oneLine}`} style={{ color: lineColour }}>
          {collection.collectionTitleCharacters ?? ''}
        </p>
        <p ref={titleRef} className={`${text.displayMedium} ${text.onPrimary} ${styles.cardTitle}`}>
          {title}
        </p>
      </div>
    </button>
  );
}
