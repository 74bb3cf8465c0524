import { type ComponentType, createElement, type ReactNode, Suspense, use } from 'react';
import {
  loadedModule,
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
