import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import styles from './kivo-snack-bar.module.css';

/** How long a message stays, in milliseconds. */
export const SNACK_BAR_DURATION_MS = 4000;

interface Shown {
  readonly id: number;
  readonly message: string;
}

let shown: Shown | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
let container: HTMLElement | undefined;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function ensureHost(): void {
  if (container || typeof document === 'undefined') return;
  // A layer of its own on the body: the message outlives the page that showed it (a page that pops itself).
  container = document.createElement('div');
  container.dataset.kivoSnackBar = '';
  document.body.append(container);
  createRoot(container).render(<KivoSnackBarHost />);
}

/**
 * Shows a short message at the bottom of the screen, above every page, for `durationMs`; a new message
 * replaces the one on show. Screen readers announce it.
 */
export function showSnackBar(message: string, durationMs = SNACK_BAR_DURATION_MS): void {
  ensureHost();
  shown = { id: nextId++, message };
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(hideSnackBar, durationMs);
  publish();
}

/** Takes the message on show away. */
export function hideSnackBar(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (!shown) return;
  shown = undefined;
  publish();
}

function KivoSnackBarHost() {
  const current = useSyncExternalStore(subscribe, () => shown);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {current && (
        <div key={current.id} className={styles.bar} data-testid="kivoSnackBar">
          {current.message}
        </div>
      )}
    </div>
  );
}
