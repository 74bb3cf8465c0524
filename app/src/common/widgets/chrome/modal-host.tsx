import {
  createContext,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import styles from './modal-host.module.css';
import { useFocusTrap } from './use-focus-trap';

/** Closes the modal it is called from, with an optional result for whoever opened it. */
export type CloseModal<T = unknown> = (result?: T) => void;

/** What a modal shows: a node, or a function of its close operation. */
export type ModalContent<T = unknown> = ReactNode | ((close: CloseModal<T>) => ReactNode);

export interface ModalOptions {
  /** A dialog is centred over the dimmed page; a bottom sheet rises from the bottom edge. */
  readonly kind: 'dialog' | 'bottomSheet';
  /** Whether a tap outside and Escape close it; true when absent. */
  readonly dismissible?: boolean;
  /** The accessible name, when no element of the content names it. */
  readonly label?: string;
  /** Ids, inside the content, of the elements that name and describe it. */
  readonly labelledBy?: string;
  readonly describedBy?: string;
}

interface ModalEntry {
  readonly id: number;
  readonly content: ModalContent<never>;
  readonly options: ModalOptions;
  readonly close: (result?: unknown) => void;
}

// ---- Store ------------------------------------------------------------------------------------------------

let entries: readonly ModalEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
/** Mounted hosts, latest last: only the latest shows the modals, so a fallback host gives way. */
let hosts: readonly symbol[] = [];
let fallbackContainer: HTMLElement | undefined;

function publish(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function ensureHost(): void {
  if (hosts.length > 0 || fallbackContainer || typeof document === 'undefined') return;
  // No host in the tree: the modals still show, though without the app's React context.
  fallbackContainer = document.createElement('div');
  fallbackContainer.dataset.kivoModalFallback = '';
  document.body.append(fallbackContainer);
  createRoot(fallbackContainer).render(<ModalHost />);
}

/**
 * Shows a modal above every page and answers, when it closes, the result it was closed with (undefined when
 * it was dismissed).
 */
export function showModal<T = unknown>(
  content: ModalContent<T>,
  options: ModalOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const close = (result?: unknown) => {
      if (!entries.some((entry) => entry.id === id)) return;
      entries = entries.filter((entry) => entry.id !== id);
      publish();
      resolve(result as T | undefined);
    };
    entries = [...entries, { id, content: content as ModalContent<never>, options, close }];
    ensureHost();
    publish();
  });
}

/** Closes every open modal as dismissed. */
export function closeAllModals(): void {
  for (const entry of [...entries].reverse()) entry.close();
}

/** The number of open modals. */
export function openModalCount(): number {
  return entries.length;
}

/** For tests: forgets every modal without answering. */
export function resetModalsForTests(): void {
  entries = [];
  publish();
}

// ---- Host -------------------------------------------------------------------------------------------------

const ModalCloseContext = createContext<CloseModal | null>(null);

/** The close operation of the modal this component sits in. */
export function useModalClose<T = unknown>(): CloseModal<T> {
  const close = useContext(ModalCloseContext);
  if (!close) throw new Error('useModalClose: not inside a modal');
  return close;
}

/** What the host needs of the router: its changes and its current page. */
export interface ModalRouter {
  readonly subscribe: (listener: () => void) => () => void;
  readonly currentPage: unknown;
}

export interface ModalHostProps {
  /** When given, a change of page closes every modal, as a navigation replaces what was shown. */
  readonly router?: ModalRouter;
}

/**
 * Shows the open modals in a layer on the document's body, inside the React tree it is mounted in (so the
 * modals read the app-wide providers above it). Mount one, under the app root's providers.
 */
export function ModalHost({ router }: ModalHostProps) {
  const [token] = useState(() => Symbol('modal-host'));
  const [container] = useState(() => {
    const element = document.createElement('div');
    element.className = styles.root;
    element.dataset.kivoModals = '';
    return element;
  });
  const shown = useSyncExternalStore(subscribe, () => entries);
  const latest = useSyncExternalStore(subscribe, () => hosts.at(-1));

  useLayoutEffect(() => {
    document.body.append(container);
    hosts = [...hosts, token];
    publish();
    return () => {
      hosts = hosts.filter((host) => host !== token);
      container.remove();
      publish();
    };
  }, [token, container]);

  useEffect(() => {
    if (!router) return;
    let page = router.currentPage;
    return router.subscribe(() => {
      if (router.currentPage === page) return;
      page = router.currentPage;
      closeAllModals();
    });
  }, [router]);

  const open = latest === token && shown.length > 0;
  useBackgroundInert(open ? container : null);

  if (latest !== token) return null;
  return createPortal(
    shown.map((entry, index) => <ModalLayer key={entry.id} entry={entry} top={index === shown.length - 1} />),
    container,
  );
}

/**
 * While a modal is open, everything else on the body is inert: no focus, no pointer, hidden from readers.
 * A layout effect, so the page is live again before a closing modal hands the focus back to it.
 */
function useBackgroundInert(layer: HTMLElement | null): void {
  useLayoutEffect(() => {
    if (!layer) return;
    const made = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && element !== layer && !element.hasAttribute('inert'),
    );
    for (const element of made) element.setAttribute('inert', '');
    return () => {
      for (const element of made) element.removeAttribute('inert');
    };
  }, [layer]);
}

function ModalLayer({ entry, top }: { entry: ModalEntry; top: boolean }) {
  const { options, close, content } = entry;
  const dismissible = options.dismissible ?? true;
  const panelRef = useRef<HTMLDivElement>(null);
  const downOnBarrier = useRef(false);
  useFocusTrap(panelRef, { active: top, onEscape: dismissible ? () => close() : undefined });

  // Only a press that starts and ends on the barrier is a tap outside: a drag out of the panel is not.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    downOnBarrier.current = event.target === event.currentTarget;
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const outside = downOnBarrier.current && event.target === event.currentTarget;
    downOnBarrier.current = false;
    if (outside && dismissible) close();
  };

  const body = typeof content === 'function' ? content(close) : content;
  const sheet = options.kind === 'bottomSheet';
  return (
    <div
      className={`${styles.layer} ${sheet ? styles.sheetLayer : styles.dialogLayer}`}
      data-testid={sheet ? 'kivoModalBarrierSheet' : 'kivoModalBarrier'}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={options.labelledBy ? undefined : options.label}
        aria-labelledby={options.labelledBy}
        aria-describedby={options.describedBy}
        tabIndex={-1}
        className={sheet ? styles.sheet : styles.dialog}
      >
        <ModalCloseContext.Provider value={close}>{body}</ModalCloseContext.Provider>
      </div>
    </div>
  );
}
