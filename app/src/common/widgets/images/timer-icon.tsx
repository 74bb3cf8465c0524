import type { Color } from '@/core/theme';

/** A stopwatch: the sign of an end date (a reward's campaign, the days left under a campaign card). */
export function TimerIcon({ size, color }: { readonly size: number; readonly color: Color }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={color.toCss()}
        d="M9 1h6v2H9V1zm2 7h2v6h-2V8zm8.03-.61 1.42-1.42-1.41-1.41-1.42 1.42A9 9 0 1 0 21 13a8.96 8.96 0 0 0-1.97-5.61zM12 20a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
      />
    </svg>
  );
}
