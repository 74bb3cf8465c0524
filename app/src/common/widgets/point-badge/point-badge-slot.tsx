import { WidgetSlot } from '@/common/widgets/slots/widget-slot';
import { PointBadgeView } from './point-badge-view';

/**
 * The app bar's place for the point badge, which the points feature draws. Until the badge's code is in, the
 * chip shows as loading, as the badge itself does when it first asks for the balance.
 */
export function PointBadgeSlot() {
  return (
    <WidgetSlot
      slot="pointBadge"
      fallback={<PointBadgeView shown={{ kind: 'loading' }} changeKey="loading" />}
    />
  );
}
