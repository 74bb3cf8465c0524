import { lazy, Suspense } from 'react';

const DrawerMenu = lazy(() => import('./drawer-menu'));

/**
 * The app's side menu, as pages hand it to their scaffold. Its code loads when it first opens, so pages that
 * only offer it carry none of it.
 */
export function KivoDrawer() {
  return (
    <Suspense fallback={null}>
      <DrawerMenu />
    </Suspense>
  );
}
