/*
 * Works out the colours, border, label style and elevation of a raised button from its parameters,
 * without rendering anything. The enabled and isSecondary flags pick one of four background and
 * border pairs, and the caller's colours for these count only while the button is enabled. Label
 * style and elevation are then settled separately.
 */
import { type ButtonElevation, type Color, type KivoTheme, type TextStyle, ThemeManager } from '@/core/theme';
import { constantElevation } from './button-elevation';

/** How a raised button is drawn in its current state. */
export interface ElevatedButtonLook {
  readonly background: Color;
  /** The colour an uncoloured label inherits. */
  readonly foreground: Color;
  /**
   * Null means no border; a width of zero or less is also turned into null before the look is
   * returned.
   */
  readonly border: { readonly width: number; readonly color: Color } | null;
  readonly labelStyle: TextStyle;
  readonly elevation: ButtonElevation;
}

export interface ElevatedButtonLookInput {
  readonly enabled: boolean;
  readonly isSecondary?: boolean;
  readonly backgroundColor?: Color;
  readonly textColor?: Color;
  readonly textStyle?: TextStyle;
  readonly borderColor?: Color;
  readonly borderWidth?: number;
  readonly elevation?: number;
}

const DEFAULT_BORDER_WIDTH = 2;

/** The look of `KivoElevatedButton` for its parameters and state. */
export function elevatedButtonLook(
  input: ElevatedButtonLookInput,
  theme: KivoTheme = ThemeManager.primaryTheme,
): ElevatedButtonLook {
  const { enabled, isSecondary = false } = input;
  const scheme = theme.colorScheme;
  const borderWidth = input.borderWidth ?? DEFAULT_BORDER_WIDTH;

  let background: Color;
  let border: ElevatedButtonLook['border'];
  if (enabled && isSecondary) {
    // Outlined in the primary colour: a pale label on white read as a disabled button.
    background = input.backgroundColor ?? scheme.background;
    border = { width: borderWidth, color: input.borderColor ?? theme.primaryColor };
  } else if (enabled) {
    background = input.backgroundColor ?? theme.primaryColor;
    border = { width: borderWidth, color: input.borderColor ?? theme.primaryColor };
  } else if (isSecondary) {
    background = scheme.background;
    // The caller's borderWidth still applies here, although its borderColor does not.
    border = { width: borderWidth, color: scheme.scrim };
  } else {
    background = theme.dividerColor;
    border = null;
  }

  const secondaryLabel = enabled ? (input.textColor ?? theme.primaryColor) : scheme.scrim;
  // A disabled secondary label takes the scrim colour even when textColor is given, whereas a
  // primary label keeps textColor in both states.
  const labelColor = isSecondary ? secondaryLabel : (input.textColor ?? theme.scaffoldBackgroundColor);
  const buttonTheme = theme.elevatedButtonTheme;
  // A given textStyle replaces the label style whole, so labelColor is then unused.
  return {
    background,
    foreground: enabled ? buttonTheme.foregroundColor : buttonTheme.disabledForegroundColor,
    border: border && border.width > 0 ? border : null,
    labelStyle: input.textStyle ?? { ...theme.textTheme.titleLarge, color: labelColor },
    elevation: input.elevation === undefined ? buttonTheme.elevation : constantElevation(input.elevation),
  };
}
