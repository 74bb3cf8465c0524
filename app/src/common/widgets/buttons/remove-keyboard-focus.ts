/**
 * Takes the focus from the field that holds it, so the on-screen keyboard closes before a button's action runs.
 * The pressed button keeps the focus when it has it (a keyboard press), so keyboard users stay where they are.
 */
export function removeKeyboardFocus(pressed: Element | null): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== pressed && active !== document.body) active.blur();
}
