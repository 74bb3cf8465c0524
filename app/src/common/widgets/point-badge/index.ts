export { PointBadgeSlot } from './point-badge-slot';
export { PointBadgeView, type PointBadgeShown, type PointBadgeViewProps } from './point-badge-view';
