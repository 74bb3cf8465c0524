import { type ComponentType, createElement, type ReactNode, Suspense, use } from 'react';
import {
  loadedModule,
  loadLaterScreens,
  loadScreenModule,
  registeredWidget,
  type WidgetLoader,
  type WidgetSlotName,
} from '@/utils/routing/screen-registry';

export interface WidgetSlotProps {
  readonly slot: WidgetSlotName;
  /** Shown while the widget's code loads. */
  readonly fallback?: ReactNode;
}

// One load per loader: later slots render at once. A failed load reaches the page's error boundary.
const loads = new WeakMap<WidgetLoader, Promise<ComponentType>>();

function widgetLoad(loader: WidgetLoader): Promise<ComponentType> {
  let load = loads.get(loader);
  if (!load) {
    load = loadScreenModule(loader);
    loads.set(loader, load);
  }
  return load;
}

/**
 * Starts loading a slot's widget before the slot shows, as `preloadScreen` does for a route's screen (after the
 * screens list, which gives the widget, when that is not in yet). A failed load is left to the slot.
 */
export function preloadWidget(slot: WidgetSlotName): void {
  void (async () => {
    if (!registeredWidget(slot)) await loadLaterScreens();
    const loader = registeredWidget(slot);
    if (loader) await widgetLoad(loader);
  })().catch(() => undefined);
}

// The widget's own component, whether its code was in or has just arrived: the slot's content is the same
// element either way, so a render after the load does not mount the widget again.
function LoadedWidget({ loader }: { readonly loader: WidgetLoader }) {
  return createElement(loadedModule(loader) ?? use(widgetLoad(loader)));
}

/**
 * The widget a feature draws in `slot` (its screens module gives it): at once when its code is in, otherwise
 * once the code has loaded, with `fallback` meanwhile. A slot no feature fills shows nothing.
 */
export function WidgetSlot({ slot, fallback = null }: WidgetSlotProps) {
  const loader = registeredWidget(slot);
  if (!loader) return null;
  return (
    <Suspense fallback={fallback}>
      <LoadedWidget loader={loader} />
    </Suspense>
  );
}
