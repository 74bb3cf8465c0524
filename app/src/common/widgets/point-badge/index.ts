export { PointBadge, PointBadgeView } from './point-badge';
