/*
 * Stacks the map's frame, the instruction card and a help button in one container. The view comes
 * from the manager's map controller, and the host's frame props give its title and the elements
 * above it. `overlaysOf` adds the module's own overlays to those.
 */
import type { CorvelManager } from '../../corvel-manager';
import { AssetManager } from '../../core/assets/asset-manager';
import { useModuleNavigator, useModuleTexts } from '../../core/module-context';
import type { FrameProps } from '../frame-props';
import { Spinner } from '../spinner';
import styles from '../module.module.css';
import { CampaignInstructionCard } from './campaign-card';
import { HelpCapture } from './help-capture';

// The instruction card and the help image lie over the map's frame and take their own taps.
const overlaysOf = (slot: HTMLElement): Element[] => [
  ...(slot.closest('[data-testid="nftCaptureView"]')?.querySelectorAll('[data-map-overlay]') ?? []),
];

/** The map tab: the wallet's map, the instruction card over it and the help image. */
export function NFTCaptureView({
  manager,
  frame,
}: {
  readonly manager: CorvelManager;
  readonly frame: FrameProps;
}) {
  const texts = useModuleTexts();
  const navigator = useModuleNavigator();
  // Read on each render; while there is no controller or no view, a spinner takes the map's place
  // and the card and help button still show.
  const view = manager.mapController?.view;
  return (
    <div className={styles.map} data-testid="nftCaptureView">
      <div className={styles.mapLayer}>
        {view ? (
          view.build({
            title: frame.title,
            // The page is searched on each call, not once: after the card is closed, just the help
            // button is added to the host's elements.
            above: (slot) => [...(frame.above?.(slot) ?? []), ...overlaysOf(slot)],
          })
        ) : (
          <Spinner />
        )}
      </div>
      <CampaignInstructionCard />
      <button
        type="button"
        className={`${styles.iconButton} ${styles.helpButton}`}
        data-map-overlay=""
        aria-label={texts.mapHelpLabel}
        onClick={() => navigator.push({ key: 'helpCapture', node: <HelpCapture /> })}
      >
        <img src={AssetManager.iconHelpCapture.url} alt="" width={80} height={80} />
      </button>
    </div>
  );
}
