/** One question of a help page with its answer. */
export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

/**
 * The module's own user-visible texts, one complete set per language, built in: the module never reads the
 * host's translation files. Line breaks inside a text are "\n".
 */
export abstract class AppLocalizations {
  /** The language code of the set: "en" or "es". */
  readonly localeName: string;

  protected constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** The label of the catalogue tab. */
  abstract readonly tabCatalogue: string;
  /** The label of the map tab. */
  abstract readonly tabMap: string;
  /** The label of the my-collectibles tab. */
  abstract readonly tabMyNfts: string;
  /** The catalogue's header. */
  abstract readonly catalogueHeader: string;
  /** The catalogue's link to its help page. */
  abstract readonly catalogueHelpLink: string;
  /** The heading over the collections. */
  abstract readonly collectionsHeading: string;
  /** The label on the right of the collections' heading. */
  abstract readonly collectionsSeeMore: string;
  /** What the collections show when they cannot be loaded. */
  abstract readonly collectionsErrorText: string;
  /** The button that loads the collections again. */
  abstract readonly collectionsErrorButton: string;
  /** The heading of a collection's details. */
  abstract readonly detailsHeading: string;
  /** The heading of the catalogue's promotion block. */
  abstract readonly promoHeading: string;
  /** The promotion block's first step. */
  abstract readonly promoStepOne: string;
  /** The promotion block's second step. */
  abstract readonly promoStepTwo: string;
  /** The promotion block's third step. */
  abstract readonly promoStepThree: string;
  /** The map tab's instruction card. */
  abstract readonly instructionCard: string;
  /** The title of the help pages. */
  abstract readonly helpTitle: string;
  /** The introduction of the catalogue's help page. */
  abstract readonly catalogueHelpIntroduction: string;
  /** The help pages' link to the tutorial. */
  abstract readonly tutorialLink: string;
  /** The heading over the questions of a help page. */
  abstract readonly faqHeading: string;
  /** The introduction of the capture help page. */
  abstract readonly captureHelpIntroduction: string;
  /** The heading of the capture help's three steps. */
  abstract readonly threeStepsHeading: string;
  /** The capture help's first step. */
  abstract readonly threeStepsOne: string;
  /** The capture help's second step. */
  abstract readonly threeStepsTwo: string;
  /** The capture help's third step. */
  abstract readonly threeStepsThree: string;
  /** The title the wallet shows while it holds no collectible. */
  abstract readonly walletEmptyStateTitle: string;
  /** The message the wallet shows while it holds no collectible. */
  abstract readonly walletEmptyStateMessage: string;
  /** The title of the tutorial's start page. */
  abstract readonly tutorialStartTitle: string;
  /** The text of the tutorial's start page. */
  abstract readonly tutorialStartText: string;
  /** The tutorial's next button on the start page and on steps 1 and 2. */
  abstract readonly tutorialNext: string;
  /** The tutorial's previous button on steps 1 to 3. */
  abstract readonly tutorialPrevious: string;
  /** The title of the tutorial's step 1. */
  abstract readonly tutorialStepOneTitle: string;
  /** The text of the tutorial's step 1. */
  abstract readonly tutorialStepOneText: string;
  /** The title of the tutorial's step 2. */
  abstract readonly tutorialStepTwoTitle: string;
  /** The text of the tutorial's step 2. */
  abstract readonly tutorialStepTwoText: string;
  /** The title of the tutorial's step 3. */
  abstract readonly tutorialStepThreeTitle: string;
  /** The text of the tutorial's step 3. */
  abstract readonly tutorialStepThreeText: string;
  /** The tutorial's next button on step 3, which ends it. */
  abstract readonly tutorialDone: string;
  /** The accessible name of a page's back button. */
  abstract readonly backLabel: string;
  /** The accessible name of a close image. */
  abstract readonly closeLabel: string;
  /** The accessible name of a progress indicator. */
  abstract readonly loadingLabel: string;
  /** The accessible name of the map's help image. */
  abstract readonly mapHelpLabel: string;
  /** The catalogue help's eight questions, in the order shown; the fifth answer names the support phone. */
  abstract readonly catalogueFaq: readonly FaqEntry[];
  /** The capture help's fifteen questions, in the order shown. */
  abstract readonly captureFaq: readonly FaqEntry[];
}
