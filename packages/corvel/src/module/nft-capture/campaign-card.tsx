/*
 * Draws a dismissible instruction card whose single piece of state decides between the card and
 * nothing. The `data-map-overlay` mark on its root lets `NFTCaptureView` find the card and report
 * it as lying above the map's frame.
 */
import { useState } from 'react';
import { AssetManager } from '../../core/assets/asset-manager';
import { useModuleTexts } from '../../core/module-context';
import text from '../../core/theme/text-styles.module.css';
import styles from '../module.module.css';

/** The map's instruction card; its close image removes it for as long as the map tab lives. */
export function CampaignInstructionCard() {
  const texts = useModuleTexts();
  // Kept in this component alone, so a fresh mount shows the card again.
  const [visible, setVisible] = useState(true);
  // Returning null also takes the marked element out of the page, so `overlaysOf` no longer finds
  // it.
  if (!visible) return null;
  return (
    <div className={styles.instructionCard} data-testid="campaignInstructionCard" data-map-overlay="">
      <p
        className={`${text.labelMedium} ${styles.instructionText} ${styles.clamp2}`}
        style={{ letterSpacing: 0 }}
      >
        {texts.instructionCard}
      </p>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={texts.closeLabel}
        onClick={() => setVisible(false)}
      >
        <img src={AssetManager.iconClose.url} alt="" width={16} height={16} />
      </button>
      <span style={{ width: 0 }} />
    </div>
  );
}
