/*
 * Runs a tutorial dialog of one start page and three steps. `DialogCatalogSeeTutorial` holds the
 * page index and gives each page plain callbacks, so the pages know neither their number nor their
 * neighbours. The three steps share the layout of `TutorialStep` and differ in image, texts and
 * button size. Leaving goes through the `close` function from the caller, either by the close
 * image or by the last page's main button.
 */
import { type ReactNode, useState } from 'react';
import { AssetManager, type CorvelAsset } from '../../core/assets/asset-manager';
import { useModuleTexts } from '../../core/module-context';
import text from '../../core/theme/text-styles.module.css';
import { GenericButton } from '../../core/widgets/generic-button';
import styles from '../module.module.css';

/**
 * What a page can ask of the dialog. The pages call these and never set the index themselves.
 */
interface PageActions {
  readonly next: () => void;
  readonly previous: () => void;
  readonly close: () => void;
}

/**
 * The image has an empty `alt`, so the button's label is what names it. The asset is a parameter
 * because the start page and the steps stand on different backgrounds.
 */
function CloseImage({ asset, onClose }: { readonly asset: CorvelAsset; readonly onClose: () => void }) {
  const texts = useModuleTexts();
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.dialogClose}`}
      aria-label={texts.closeLabel}
      onClick={onClose}
    >
      <img src={asset.url} alt="" width={24} height={24} />
    </button>
  );
}

/**
 * Takes no `previous`, as nothing comes before it; the type leaves it out so that a caller cannot
 * pass one. The title's id also appears in `TutorialStep`, which works because only one page is
 * drawn at a time.
 */
export function TutorialStart({ next, close }: Omit<PageActions, 'previous'>) {
  const texts = useModuleTexts();
  return (
    <div className={styles.tutorialPage}>
      <CloseImage asset={AssetManager.iconCloseWhite} onClose={close} />
      <img src={AssetManager.iconWelcome.url} alt="" width={55} height={55} />
      <div style={{ height: 16 }} />
      <h2
        id="corvelTutorialTitle"
        className={`${text.displayLarge} ${text.onPrimary} ${styles.preLine}`}
        style={{ fontSize: 28 }}
      >
        {texts.tutorialStartTitle}
      </h2>
      <div style={{ height: 16 }} />
      <p className={`${text.displaySmall} ${text.onPrimary} ${styles.preLine}`}>{texts.tutorialStartText}</p>
      <div style={{ height: 32 }} />
      <GenericButton
        text={texts.tutorialNext}
        textClassName={`${text.displayMedium} ${text.onPrimary}`}
        radius={1}
        horizontal={48}
        vertical={16}
        onTap={next}
      />
    </div>
  );
}

/**
 * Adds a step's content to the actions. Each step component fills these in and spreads the actions
 * it was given.
 */
interface StepProps extends PageActions {
  readonly image: CorvelAsset;
  readonly title: string;
  readonly body: string;
  readonly nextLabel: string;
  /**
   * Horizontal measure handed to both buttons of a step, which keeps the two alike; their vertical
   * measures are fixed at 16 and 8.
   */
  readonly across: number;
}

/**
 * The main button runs `next` whatever its label says, so a step that ends the tutorial needs both
 * another label and another callback.
 */
function TutorialStep({ image, title, body, nextLabel, across, next, previous, close }: StepProps) {
  const texts = useModuleTexts();
  return (
    <div className={styles.tutorialPage}>
      <CloseImage asset={AssetManager.iconCloseOrange} onClose={close} />
      <img src={image.url} alt="" width={105} height={105} />
      <div style={{ height: 16 }} />
      <h2
        id="corvelTutorialTitle"
        className={`${text.displayLarge} ${text.primary} ${styles.oneLine}`}
        style={{ fontSize: 22 }}
      >
        {title}
      </h2>
      <div style={{ height: 16 }} />
      <p className={`${text.displaySmall} ${text.blackDeam} ${styles.preLine}`}>{body}</p>
      <div style={{ height: 32 }} />
      <div className={styles.buttons}>
        <GenericButton
          text={nextLabel}
          textClassName={`${text.displayMedium} ${text.onPrimary}`}
          radius={1}
          horizontal={across}
          vertical={16}
          onTap={next}
        />
        <GenericButton
          text={texts.tutorialPrevious}
          color="var(--corvel-scaffold)"
          textClassName={`${text.displayMedium} ${text.canvasUnderlined}`}
          radius={1}
          horizontal={across}
          vertical={8}
          onTap={previous}
        />
      </div>
    </div>
  );
}

/**
 * Takes the texts from context and not from the dialog, so it has to be drawn inside the module's
 * provider.
 */
export const TutorialStep1 = (actions: PageActions) => {
  const texts = useModuleTexts();
  return (
    <TutorialStep
      {...actions}
      image={AssetManager.iconTutorialStep1}
      title={texts.tutorialStepOneTitle}
      body={texts.tutorialStepOneText}
      nextLabel={texts.tutorialNext}
      across={48}
    />
  );
};

export const TutorialStep2 = (actions: PageActions) => {
  const texts = useModuleTexts();
  return (
    <TutorialStep
      {...actions}
      image={AssetManager.iconTutorialStep2}
      title={texts.tutorialStepTwoTitle}
      body={texts.tutorialStepTwoText}
      nextLabel={texts.tutorialNext}
      across={48}
    />
  );
};

/**
 * Differs from the two before it in its label, `tutorialDone`, and in its narrower 32. That its
 * button closes the dialog is decided by the caller, not here.
 */
export const TutorialStep3 = (actions: PageActions) => {
  const texts = useModuleTexts();
  return (
    <TutorialStep
      {...actions}
      image={AssetManager.iconTutorialStep3}
      title={texts.tutorialStepThreeTitle}
      body={texts.tutorialStepThreeText}
      nextLabel={texts.tutorialDone}
      across={32}
    />
  );
};

/** The four-page tutorial; every opening starts on its first page. */
export function DialogCatalogSeeTutorial({ close }: { readonly close: () => void }) {
  // Ranges from 0 to 3, with 0 as the start page. The state goes when the dialog unmounts.
  const [index, setIndex] = useState(0);
  // Returns a handler and does not move at once: `goTo(2)` during drawing only builds the function
  // that a tap later runs. Calling `setIndex` directly there would set state while rendering.
  const goTo = (page: number) => () => setIndex(page);
  let page: ReactNode;
  // Every page names its targets outright, so there is no arithmetic on the index that could run
  // past either end. From page 2, `next` leads to 3 and `previous` to 1. Adding a page means
  // changing the targets of its neighbours too.
  switch (index) {
    case 1:
      page = <TutorialStep1 next={goTo(2)} previous={goTo(0)} close={close} />;
      break;
    case 2:
      page = <TutorialStep2 next={goTo(3)} previous={goTo(1)} close={close} />;
      break;
    case 3:
      // The last page has no successor, so `next` is the same `close` as the image's.
      page = <TutorialStep3 next={close} previous={goTo(2)} close={close} />;
      break;
    // Index 0 lands here, which also gives `page` a value on every path.
    default:
      page = <TutorialStart next={goTo(1)} close={close} />;
  }
  // The background has to follow the page: the start page draws its texts in the `onPrimary` class
  // on the primary colour, and the steps use the scaffold colour. `data-page` exposes the index in
  // the markup.
  return (
    <div
      className={styles.dialog}
      data-testid="corvelTutorial"
      data-page={index}
      style={{ background: index === 0 ? 'var(--corvel-primary)' : 'var(--corvel-scaffold)' }}
    >
      {page}
    </div>
  );
}
