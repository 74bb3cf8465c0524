import { type ReactNode, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './chrome.module.css';
import type { KivoScaffoldApi } from './kivo-scaffold-context';
import { useFocusTrap } from './use-focus-trap';

/** The open drawer of a scaffold: a modal panel from the start edge, closed by Escape. */
export function KivoDrawerPanel({ drawer, onClose }: { drawer: ReactNode; onClose: () => void }) {
  const { t } = useTranslation();
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref, { active: true, onEscape: onClose });
  return (
    <div className={styles.drawerLayer}>
      <div className={styles.drawerBarrier} aria-hidden="true" onClick={onClose} />
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={t('menu')}
        tabIndex={-1}
        className={styles.drawer}
      >
        {drawer}
      </div>
    </div>
  );
}

/** Shared by the scaffold and the placeholder page: the drawer's open state and its operations. */
export function useScaffoldDrawer(drawer: ReactNode): [KivoScaffoldApi, ReactNode] {
  const [open, setOpen] = useState(false);
  const hasDrawer = drawer !== undefined && drawer !== null;
  const api = useMemo<KivoScaffoldApi>(
    () => ({
      hasDrawer,
      isDrawerOpen: hasDrawer && open,
      openDrawer: () => setOpen(hasDrawer),
      closeDrawer: () => setOpen(false),
    }),
    [hasDrawer, open],
  );
  const panel = api.isDrawerOpen ? <KivoDrawerPanel drawer={drawer} onClose={api.closeDrawer} /> : null;
  return [api, panel];
}
