/** One welcome card: its texts, picture and the colours (as the backend's texts) the screen takes on. */
export interface CarouselContent {
  readonly title: string;
  readonly description: string;
  /** The picture's URL. */
  readonly image: string;
  /** The page background. */
  readonly backgroundColor: string;
  /** The card's title and description. */
  readonly textColor: string;
  /** The heading above the cards. */
  readonly brandTextColor: string;
  /** The tint of the product logo. */
  readonly brandLogoColor: string;
  /** Fill and border of the create-account button. */
  readonly primaryButtonBackgroundColor: string;
  readonly primaryButtonTextColor: string;
  readonly secondaryButtonBorderColor: string;
  readonly secondaryButtonTextColor: string;
}
