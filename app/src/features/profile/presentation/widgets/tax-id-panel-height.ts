/** The tax-id panel's height in points for a screen of `screenHeight` logical points. */
export function taxIdPanelHeight(screenHeight: number): number {
  if (screenHeight > 820) return 255;
  if (screenHeight > 600) return 270;
  return 290;
}
