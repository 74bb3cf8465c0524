import { loadOnce } from '@/core/helpers/load-once';

/**
 * The Scan tab's behaviour (`scan-tab-behaviour.tsx`), a chunk of its own beside the tab's first render;
 * loaded once, so that the tab's first render does not go through the chunk's preload list again. A failed
 * load is tried again at the next call.
 */
export const loadScanTabBehaviour = loadOnce(() => import('./scan-tab-behaviour'));
