/*
 * Keeps a list of temporary entries and draws them after the app's own content. Descendants reach
 * it through context: `show` appends an entry and starts its timer, and the entry leaves when the
 * time is up or its remover is called, whichever comes first.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import styles from './overlay-layer.module.css';

interface OverlayEntry {
  id: number;
  content: ReactNode;
}

export interface OverlayApi {
  /** Shows content above every screen for a while (in-app notifications, toasts); answers its remover. */
  show(content: ReactNode, options?: { durationMs?: number }): () => void;
}

/**
 * Outside a provider, `show` displays nothing and still answers a remover that can be called.
 */
const OverlayContext = createContext<OverlayApi>({ show: () => () => undefined });

/** The app-wide layer above any screen. Announced politely to screen readers. */
export function OverlayLayer({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<OverlayEntry[]>([]);
  const nextId = useRef(0);
  const remove = useCallback(
    (id: number) => setEntries((list) => list.filter((entry) => entry.id !== id)),
    [],
  );
  // The same object across renders, so a change to the entries does not re-render every consumer
  // of the context.
  const api = useMemo<OverlayApi>(
    () => ({
      show: (content, { durationMs = 4000 } = {}) => {
        const id = nextId.current++;
        setEntries((list) => [...list, { id, content }]);
        const timer = setTimeout(() => remove(id), durationMs);
        return () => {
          // Calling this after the timer has fired is harmless, since no entry has that id any
          // more.
          clearTimeout(timer);
          remove(id);
        };
      },
    }),
    [remove],
  );
  return (
    <OverlayContext.Provider value={api}>
      {children}
      <div className={styles.layer} aria-live="polite">
        {entries.map((entry) => (
          <div key={entry.id} className={styles.entry}>
            {entry.content}
          </div>
        ))}
      </div>
    </OverlayContext.Provider>
  );
}

export function useOverlay(): OverlayApi {
  return useContext(OverlayContext);
}
