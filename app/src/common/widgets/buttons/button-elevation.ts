import type { ButtonElevation, Color } from '@/core/theme';

/** A shadow that stands in for the toolkit's elevation of `elevation` points. */
export function elevationShadow(elevation: number, shadowColor: Color): string {
  if (elevation <= 0) return 'none';
  const key = shadowColor.withOpacity(0.3).toCss();
  const ambient = shadowColor.withOpacity(0.18).toCss();
  return `0 ${elevation / 2}px ${elevation * 1.5}px ${key}, 0 ${elevation / 4}px ${elevation / 2}px ${ambient}`;
}

/** The same elevation in every state. */
export function constantElevation(elevation: number): ButtonElevation {
  return { rest: elevation, hovered: elevation, focused: elevation, pressed: elevation, disabled: elevation };
}
