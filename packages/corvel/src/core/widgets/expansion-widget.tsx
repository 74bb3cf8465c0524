import { type ReactNode, useId, useState } from 'react';
import { AssetManager } from '../assets/asset-manager';
import styles from './kit.module.css';
import { usePageStorage } from './page-storage';

export interface ExpansionWidgetProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  /** The key its open state is kept under in the page's storage. */
  readonly storageKey: string;
}

/**
 * An expandable tile: a tap on its header opens or closes it. The open state is kept in the page's storage,
 * so a tile drawn again in the same page comes back as it was left.
 */
export function ExpansionWidget({ title, children, storageKey }: ExpansionWidgetProps) {
  const storage = usePageStorage();
  const [open, setOpen] = useState(() => storage?.read<boolean>(storageKey) ?? false);
  // The answer stays drawn while it closes, and goes once the closing has run.
  const [drawn, setDrawn] = useState(open);
  const bodyId = useId();
  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) setDrawn(true);
    storage?.write(storageKey, next);
  };
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={toggle}
      >
        <span className={styles.tileTitle}>{title}</span>
        <img
          className={`${styles.tileIcon} ${open ? styles.tileIconTurned : ''}`}
          src={(open ? AssetManager.iconCollapse : AssetManager.iconExpand).url}
          alt=""
          width={24}
          height={24}
        />
      </button>
      <div
        id={bodyId}
        className={`${styles.tileBody} ${open ? styles.tileBodyOpen : ''}`}
        inert={!open}
        aria-hidden={!open}
        onTransitionEnd={() => {
          if (!open) setDrawn(false);
        }}
      >
        <div className={styles.tileBodyInner}>
          {(open || drawn) && <div className={styles.tileChildren}>{children}</div>}
        </div>
      </div>
    </div>
  );
}
