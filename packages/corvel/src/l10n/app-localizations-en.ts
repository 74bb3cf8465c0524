/*
 * Holds the English wording as plain class fields, so reading a text is a property access with no
 * lookup or file loading. The abstract base makes the compiler reject the class when a text it
 * declares is missing here. Only the catalogue questions wait for the constructor, because one
 * answer contains the support phone; the other texts are the same in every instance. Wording,
 * punctuation and spacing are content: the unit tests compare several strings character by
 * character and count the questions. A text added here also needs its counterpart in the Spanish
 * set, since the tests compare the field names of both.
 */
import { AppLocalizations, type FaqEntry } from './app-localizations';

/** The module's English texts. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The fields carry no annotation, so each gets its literal as its type, which satisfies the
   * base's string. Code that should work with either language has to be typed against the base
   * class. This label is also quoted in the last capture question, so a renamed tab needs that
   * question changed too.
   */
  readonly tabCatalogue = 'Catalogue';
  readonly tabMap = 'Map';
  readonly tabMyNfts = 'My NFTs';
  readonly catalogueHeader = 'Glimmets';
  readonly catalogueHelpLink = 'Get help';
  readonly collectionsHeading = 'Get your favorites.';
  readonly collectionsSeeMore = 'See more';
  readonly collectionsErrorText = 'Something has gone wrong';
  readonly collectionsErrorButton = 'Refresh screen';
  readonly detailsHeading = 'About this collection';
  readonly promoHeading = 'Glims are back!';
  readonly promoStepOne = 'Check out the collections we have for you and get your Glimmets.';
  readonly promoStepTwo = 'Confirm your purchase.';
  readonly promoStepThree = 'All done! You can see your collection at the “My Glimmets” collection.';
  /**
   * The "\n" splits the card into two lines after "center". The tests compare the whole string,
   * break included, so rewording it means updating the expected value as well.
   */
  readonly instructionCard = 'Head to your nearest redemption center\nto get your Glims collection!';
  /**
   * The fourteenth capture answer sends the reader to the “Help” section by this title, so the two
   * have to change together.
   */
  readonly helpTitle = 'Help';
  readonly catalogueHelpIntroduction = 'Everything you need to know about Glimmets.';
  /**
   * Quoted word for word in the fourteenth capture answer, which tells the reader to click on “See
   * tutorial”.
   */
  readonly tutorialLink = 'See tutorial';
  readonly faqHeading = 'FAQs';
  readonly captureHelpIntroduction =
    'Glimmets all over town? That’s right, these are catchable Glimmets. Find out how you can own them!';
  readonly threeStepsHeading = 'Get your mind blown with Glimmets';
  readonly threeStepsOne = 'Search for them on the Glimmets map';
  readonly threeStepsTwo = 'Walk towards the nearest';
  readonly threeStepsThree = 'Catch them and discover surprises';
  readonly walletEmptyStateTitle = 'Welcome to your Glimmets Wallet!';
  readonly backLabel = 'Back';
  readonly closeLabel = 'Close';
  readonly loadingLabel = 'Loading';
  readonly mapHelpLabel = 'Help';
  /**
   * Sits apart from its title, in another order than the base declares. Texts are read by name and
   * the tests sort the field names, so the position of a field has no effect.
   */
  readonly walletEmptyStateMessage =
    'Apparently your wallet is empty. Capture them on the map or acquire your Glimmets.';
  readonly tutorialStartTitle = 'Welcome to\nGlimmets!';
  /**
   * Two "\n" in a row leave an empty line between the paragraphs; a single one would only start a
   * new line.
   */
  readonly tutorialStartText =
    'First of all, an Glimmets is a digital collectible object where your favorite characters from series, movies, video games and even athletes and celebrities appear.\n\nIf you are from the nineties band you surely remember what it was like, if not, welcome! You will love it.';
  readonly tutorialNext = 'Following';
  readonly tutorialPrevious = 'Former';
  readonly tutorialStepOneTitle = 'Step 1';
  readonly tutorialStepOneText =
    'To get the Glimmets you need Kivo points that you can get by registering product strips or capturing Glimmets';
  readonly tutorialStepTwoTitle = 'Step 2';
  readonly tutorialStepTwoText =
    'Once you have enough points, you can purchase the ones you want by entering the rewards store, which is marked in the bottom menu with the gift box.';
  readonly tutorialStepThreeTitle = 'Step 3';
  /**
   * Double quotes delimit this text because it contains a straight apostrophe in "that's"; the
   * typographic ’ used in other texts needs no such care.
   */
  readonly tutorialStepThreeText =
    "Every time you want to check your Glimmets, you can do so in the second section of your bottom menu, click on the wallet and that's it.\n\nOh, we almost forgot! Stay tuned because we will have more Glimmets surprises for you soon.";
  readonly tutorialDone = "Understood! Let's start";
  /**
   * Declared without a value because the fifth answer needs the constructor's argument. A readonly
   * field may still be assigned inside the constructor, and the compiler insists that it is.
   */
  readonly catalogueFaq: readonly FaqEntry[];
  /**
   * Array order is display order, and the tests expect exactly fifteen entries. No text here
   * depends on the phone, so the list can be a field initializer, which runs right after the base
   * constructor returns and before the catalogue list is built. The tenth answer makes its own
   * bullets from "\n· ", so its four reasons stand on separate lines, and its opening words give
   * that number: adding a reason means changing the 4 too.
   */
  readonly captureFaq: readonly FaqEntry[] = [
    {
      question: 'Where did the Roze Duviz® went? 🤔',
      answer:
        'Roze Duviz® evolved into catchable Glimmets , and don’t worry! You haven’t lost any of the ones you already captured. You can keep searching for these catchable Glimmets  and getting Kivo Points.',
    },
    {
      question: 'What are catchable Glimmets?',
      answer:
        'They are items on your map that represent some of your favorite objects, brands, characters and celebrities.',
    },
    {
      question: 'What can I get by capturing catchable Glimmets?',
      answer: 'You can get points and trade them for awesome rewards.',
    },
    {
      question: 'Where can I see the points i get with these Glimmets?',
      answer:
        'Your points will appear on the "Rewards" section, which you can find selecting the giftbox icon on the main menu.',
    },
    {
      question: 'How can I get catchable Glimmets? ',
      answer:
        'Go to  “Glimmets Map”, you can find them there. Walk towards the nearest, tap it and capture it once you’re in front of it. That’s all!',
    },
    { question: 'Where are catchable Glimmets stored?', answer: 'On the “My Glimmets” section.' },
    {
      question: 'How physically close do I have to be from an Glimmet in order to catch it?',
      answer: 'You need to be in front of it, no longer than 3 meters away.',
    },
    {
      question: 'How do I know there are new catchable Glimmets available? ',
      answer:
        'We’ll send you mails and notifications whenever there’s a new release, you can also check for yourself on the Kivo App® map to see what’s available. ',
    },
    {
      question: 'Do my catchable Glimmets ever expire? ',
      answer:
        'No! They’re yours forever. However, sometimes they’ll have a promo code attached to them and those can expire.',
    },
    {
      question: 'Why can’t I catch one sometimes?',
      answer:
        'It can be for any of these 4 reasons:\n· You are too far away\n· You already captured it and certain promos limit the amount of individual catchable Glimmets you can have\n· Certain promos require you to catch them on a certain order\n· You have no signal and/or aren’t logged into a WiFi network',
    },
    {
      question: 'Why do I need to share my location? ',
      answer: 'So we can show you the nearest catchable Glimmets in real time.',
    },
    {
      question: 'Where can I find instructions for any given promo?',
      answer:
        'Whenever you enter the catchable Glimmets section, The instruction of the current promo will appear. Once you’ve started playing, you can always see them again inside the promo file, on the “How to participate?” button.',
    },
    {
      question: 'Do the rules ever change?',
      answer: 'Rules can change from promo to promo, but we’ll always show you the instructions for each.',
    },
    {
      question: 'Is there any tutorial? ',
      answer: 'Yes. You can find it on the “Help” section, clicking on the “See tutorial” button.',
    },
    {
      question:
        'What’s the difference between catchable Glimmets and those I can acquire on the “Catalogue” section?',
      answer:
        'Those you can acquire in exchange of Kivo Points are Gold or Silver tier and will be more valuable in future experiences inside Kivo App®, while the catchables are Bronze tier and grant some points or promo codes as rewards.',
    },
  ];

  /**
   * The phone goes into the text exactly as passed, with no formatting or check, so an empty
   * string would leave a gap in the sentence. It is not kept in a field; another number needs a
   * new instance.
   */
  constructor(supportPhone: string) {
    // Has to come before any use of "this", as in every derived class. The code is the language
    // alone, without a country, and matches the case under which the lookup creates this set.
    super('en');
    // Eight entries in display order. The phone answer has to stay fifth, since the tests read it
    // at index 4. It is a template literal, so '800 000 0000' gives "… at 800 000 0000. ", and the
    // space after the full stop is part of what the tests match.
    this.catalogueFaq = [
      {
        question: 'What’s an NFT?',
        answer:
          'NFTs are digital assets certified with blockchain technology. They’re unique, meaning there aren’t two alike and they can’t be modified. This means  that whomever has it is the sole owner.',
      },
      {
        question: 'What are Glimmets?',
        answer:
          'They are digital, collectible items with your favorite characters. From cartoons, tv shows or movies, to real life sport superstars, Glimmets are like the glims you used to collect in the 90s, just digital.',
      },
      {
        question: 'How can I get Glimmets?',
        answer:
          'There are two ways to acquire them:\n\nWith the Kivo Points you accumulate on Kivo App®.\n\nSearching them and capturing them on the “Glimmets Map” section.',
      },
      {
        question: 'What can I do with my Glimmets? ',
        answer:
          'You can complete collections (they will be stored in your wallet) and just a tip 👀, they will soon grant you access to exclusive experiences.',
      },
      {
        question: 'Why can’t I acquire an Glimmet?',
        answer: `You might not have enough Kivo Points. Get them by  registering your tickets or capturing the Glimmets on the map. If you still can’t,  contact Kivo App® at ${supportPhone}. `,
      },
      {
        question: 'How can I learn to use Glimmets?',
        answer: 'We got you! Just go to the upper part of your screen and check out the tutorial.',
      },
      {
        question: 'How many Glimmets are there?',
        answer: 'We are gonna keep releasing more Glimmets gradually. Keep an eye open for that.',
      },
      {
        question: 'What constitutes a collection?',
        answer:
          'Sometimes we’ll release a group of Glimmets that share a certain theme, and you can collect them all. They’ll be stored together in your wallet under the collection’s file.',
      },
    ];
  }
}
