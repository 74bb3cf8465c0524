export { preloadWidget, WidgetSlot, type WidgetSlotProps } from './widget-slot';
