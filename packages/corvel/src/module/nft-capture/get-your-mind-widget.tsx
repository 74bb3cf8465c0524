/*
 * Draws a centred heading and a list of icon and label rows from a small table built on each
 * render. The table pairs every icon with its text and with the class that limits its lines, so a
 * change to a step is made there and not in the markup.
 */
import { AssetManager } from '../../core/assets/asset-manager';
import { useModuleTexts } from '../../core/module-context';
import text from '../../core/theme/text-styles.module.css';
import styles from '../module.module.css';

/** The capture help's three steps. */
export function GetYourMindWidget({ inset = 12 }: { readonly inset?: number }) {
  const texts = useModuleTexts();
  // The icon's name is the row's key further down, so two steps must not share an icon.
  const steps = [
    { icon: AssetManager.iconSearchMap, label: texts.threeStepsOne, clamp: styles.clamp2 },
    { icon: AssetManager.iconWalkNear, label: texts.threeStepsTwo, clamp: styles.oneLine },
    { icon: AssetManager.iconCatchDiscover, label: texts.threeStepsThree, clamp: styles.clamp2 },
  ];
  // `inset` pads the list on its left and right only: 12 gives `0 12px`.
  return (
    <div style={{ width: '100%' }}>
      <h2 className={`${text.displayLarge} ${text.primary}`} style={{ textAlign: 'center' }}>
        {texts.threeStepsHeading}
      </h2>
      <div style={{ height: 24 }} />
      <ul className={styles.steps} style={{ padding: `0 ${inset}px`, margin: 0, listStyle: 'none' }}>
        {steps.map(({ icon, label, clamp }) => (
          <li key={icon.name} className={styles.step}>
            <img src={icon.url} alt="" width={30} height={30} />
            <span className={`${text.displaySmall} ${text.blackDeam} ${clamp}`}>{label}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
