/** Minutes and seconds, each at least two digits: 900 → "15:00", 65 → "01:05"; minutes past 99 keep all digits. */
export function formatCountdown(totalSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(totalSeconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
