export { WidgetSlot, type WidgetSlotProps } from './widget-slot';
