/*
 * Draws a native button whose colours, border, shadows and size reach the stylesheet as CSS custom
 * properties computed from the props. The caller decides the look, and this component adds the
 * behaviour: a missing onPressed disables the button, while isLoading leaves it enabled but makes
 * its presses do nothing. An accepted click first takes the focus from the field that holds it,
 * then runs onPressed.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { type ButtonElevation, type Color, ThemeManager } from '@/core/theme';
import { cssLength, type Length } from '@/common/widgets/scale/screen-util';
import { elevationShadow } from './button-elevation';
import styles from './buttons.module.css';
import { removeKeyboardFocus } from './remove-keyboard-focus';

export interface ElevatedButtonFrameProps {
  children: ReactNode;
  onPressed?: () => void;
  isLoading?: boolean;
  /** "submit" makes it its form's default button: Enter in a field of the form presses it. */
  type?: 'button' | 'submit';
  componentKey?: string;
  className?: string;
  background: Color;
  foreground: Color;
  border: { readonly width: number; readonly color: Color } | null;
  elevation: ButtonElevation;
  width?: Length;
  height: Length;
  padding: string;
  radius: string;
}

/** The shared body of the raised buttons: a real button that unfocuses the keyboard's field before acting. */
export function ElevatedButtonFrame(props: ElevatedButtonFrameProps) {
  const { onPressed, isLoading = false, elevation } = props;
  // Depends on the handler alone, so a loading button that has one still counts as enabled and
  // keeps its normal shadows.
  const enabled = onPressed !== undefined;
  const shadowColor = ThemeManager.primaryTheme.shadowColor;
  // Without a handler all four shadow variables get the disabled elevation, whichever of them the
  // stylesheet picks.
  const shadow = (points: number) => elevationShadow(enabled ? points : elevation.disabled, shadowColor);
  const style = {
    '--kivo-button-background': props.background.toCss(),
    '--kivo-button-foreground': props.foreground.toCss(),
    '--kivo-button-border': props.border
      ? `${props.border.width}px solid ${props.border.color.toCss()}`
      : 'none',
    '--kivo-button-shadow': shadow(elevation.rest),
    '--kivo-button-shadow-hover': shadow(elevation.hovered),
    '--kivo-button-shadow-focus': shadow(elevation.focused),
    '--kivo-button-shadow-pressed': shadow(elevation.pressed),
    '--kivo-button-width': props.width === undefined ? '100%' : cssLength(props.width),
    '--kivo-button-height': cssLength(props.height),
    '--kivo-button-padding': props.padding,
    '--kivo-button-radius': props.radius,
  } as CSSProperties;

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    // The form's Enter arrives here as a press; the press is the action, so the form never submits itself.
    if (props.type === 'submit') event.preventDefault();
    // A loading button is only marked aria-disabled, so the browser still delivers its clicks and
    // they must be dropped here. The check follows preventDefault, so a submit press while loading
    // does not submit the form either.
    if (!onPressed || isLoading) return;
    // Blurring comes first, so the field's blur event has already fired when onPressed runs.
    removeKeyboardFocus(event.currentTarget);
    onPressed();
  };

  return (
    <button
      type={props.type ?? 'button'}
      className={props.className ? `${styles.elevated} ${props.className}` : styles.elevated}
      style={style}
      disabled={!enabled}
      aria-busy={isLoading || undefined}
      aria-disabled={isLoading && enabled ? true : undefined}
      data-testid={props.componentKey}
      onClick={press}
    >
      <span className={styles.elevatedLabel}>{props.children}</span>
      {isLoading && <span className={styles.spinner} aria-hidden="true" />}
    </button>
  );
}
