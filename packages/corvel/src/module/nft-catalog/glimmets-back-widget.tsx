/*
 * Draws a heading row with a bell image, then a list of icon and label rows from a table built on
 * each render. Both the catalogue tab and its help page use it, and they differ only in the side
 * padding they ask for.
 */
import { AssetManager } from '../../core/assets/asset-manager';
import { useModuleTexts } from '../../core/module-context';
import text from '../../core/theme/text-styles.module.css';
import styles from '../module.module.css';

/** The catalogue's three steps to get Glimmets. */
export function GlimmetsBackWidget({ inset = 36 }: { readonly inset?: number }) {
  // The tab keeps the default inset of 36, while `HelpCatalogue` passes 12 because its column
  // already has an inset class.
  const texts = useModuleTexts();
  // Each entry carries its own line limit class. The icon's name becomes the row's key, so icons
  // must not repeat.
  const steps = [
    { icon: AssetManager.iconCheckCollection, label: texts.promoStepOne, clamp: styles.clamp3 },
    { icon: AssetManager.iconConfirmPurchase, label: texts.promoStepTwo, clamp: styles.oneLine },
    { icon: AssetManager.iconWallet, label: texts.promoStepThree, clamp: styles.clamp3 },
  ];
  return (
    <div style={{ width: '100%' }}>
      <div className={styles.headingRow}>
        <img src={AssetManager.iconBell.url} alt="" width={40} height={40} />
        <h2 className={`${text.displayLarge} ${text.primary}`}>{texts.promoHeading}</h2>
      </div>
      <div style={{ height: 24 }} />
      <ul className={styles.steps} style={{ padding: `0 ${inset}px`, margin: 0, listStyle: 'none' }}>
        {steps.map(({ icon, label, clamp }) => (
          <li key={icon.name} className={styles.step}>
            <img src={icon.url} alt="" width={32} height={32} />
            <span className={`${text.displaySmall} ${text.blackDeam} ${clamp}`}>{label}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
