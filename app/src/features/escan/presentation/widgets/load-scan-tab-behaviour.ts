import type * as ScanTabBehaviour from './scan-tab-behaviour';

let behaviour: Promise<typeof ScanTabBehaviour> | undefined;

/**
 * The Scan tab's behaviour (`scan-tab-behaviour.tsx`), a chunk of its own beside the tab's first render;
 * loaded once, so that the tab's first render does not go through the chunk's preload list again. A failed
 * load is tried again at the next call.
 */
export function loadScanTabBehaviour(): Promise<typeof ScanTabBehaviour> {
  behaviour ??= import('./scan-tab-behaviour').catch((error: unknown) => {
    behaviour = undefined;
    throw error;
  });
  return behaviour;
}
