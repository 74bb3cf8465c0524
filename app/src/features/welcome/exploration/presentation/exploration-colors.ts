import { type Color, HexColor, ThemeManager } from '@/core/theme';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';

/**
 * The colour of a card's colour text: what stands between its first "#" and the next "#" or the end, as six
 * hexadecimal digits (opaque) or eight (alpha first). A text without "#", or with anything else after it (the
 * CSS shorthand "#FFF" would read as a nearly transparent colour), gives the fallback.
 */
export function colorFromText(text: string, fallback: Color): Color {
  const parts = text.split('#');
  if (parts.length < 2) return fallback;
  return HexColor.tryFromHex(parts[1]) ?? fallback;
}

/** The colours the loaded screen takes from the card on show. */
export interface ExplorationColors {
  readonly page: Color;
  readonly heading: Color;
  readonly logo: Color;
  readonly cardText: Color;
  readonly createAccountFill: Color;
  readonly createAccountLabel: Color;
  readonly logInBorder: Color;
  readonly logInLabel: Color;
}

export function explorationColors(card: CarouselContent | undefined): ExplorationColors {
  const theme = ThemeManager.primaryTheme;
  const background = theme.colorScheme.background;
  const scaffold = theme.scaffoldBackgroundColor;
  const of = (text: string | undefined, fallback: Color) => colorFromText(text ?? '', fallback);
  return {
    page: of(card?.backgroundColor, theme.primaryColor),
    heading: of(card?.brandTextColor, background),
    logo: of(card?.brandLogoColor, background),
    cardText: of(card?.textColor, scaffold),
    createAccountFill: of(card?.primaryButtonBackgroundColor, background),
    createAccountLabel: of(
      card?.primaryButtonTextColor,
      theme.textTheme.bodyLarge.color ?? theme.colorScheme.tertiary,
    ),
    logInBorder: of(card?.secondaryButtonBorderColor, scaffold),
    logInLabel: of(card?.secondaryButtonTextColor, scaffold),
  };
}
