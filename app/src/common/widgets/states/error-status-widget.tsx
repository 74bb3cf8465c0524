import { textStyleToCss, ThemeManager } from '@/core/theme';
import { cssSp } from '@/common/widgets/scale/screen-util';

export interface ErrorStatusWidgetProps {
  /** Any value (the failure's status code); nothing is shown without one. */
  status?: unknown;
}

/** The text form of any value: objects show their own text form, or their JSON when they have none. */
export function statusText(status: unknown): string {
  if (typeof status === 'string') return status;
  if (typeof status === 'object' && status !== null) {
    if (status.toString !== Object.prototype.toString) return (status as { toString(): string }).toString();
    return JSON.stringify(status) ?? '';
  }
  return String(status);
}

/** The small status-code line of the failure panels. */
export function ErrorStatusWidget({ status }: ErrorStatusWidgetProps) {
  if (status === undefined || status === null) return null;
  return (
    <p
      style={{
        ...textStyleToCss(ThemeManager.primaryTheme.textTheme.bodySmall),
        margin: 0,
        padding: cssSp(10),
        textAlign: 'center',
      }}
      data-testid="errorStatus"
    >
      {statusText(status)}
    </p>
  );
}
