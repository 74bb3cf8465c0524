import { lazy, Suspense, useEffect, useState } from 'react';
import { afterFirstScreen } from '@/utils/first-screen';
import type { ModalHostProps } from './modal-host';

const ModalHost = lazy(() => import('./modal-host').then((module) => ({ default: module.ModalHost })));

export interface LazyModalHostProps extends ModalHostProps {
  /** Mount once the first screen shows (the splash opens none), so that the host's code is not part of it. */
  readonly afterFirstScreen?: boolean;
}

/**
 * The modal host with its code loaded apart. A modal opened before it is in shows in the store's own fallback
 * host, which gives way to it.
 */
export function LazyModalHost({ afterFirstScreen: wait = false, ...props }: LazyModalHostProps) {
  const [mounted, setMounted] = useState(!wait);
  useEffect(() => {
    if (wait) afterFirstScreen(() => setMounted(true));
  }, [wait]);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <ModalHost {...props} />
    </Suspense>
  );
}
