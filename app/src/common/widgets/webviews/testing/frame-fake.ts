import { vi } from 'vitest';

/** For tests: a same-origin page inside a frame, with an address the test moves. */
export interface FakeFrame {
  readonly view: Window;
  readonly document: Document;
  href: string;
  /** Fires what the page's own listeners of `type` would hear. */
  emit(type: string, event?: unknown): void;
}

export function fakeFrame(href: string): FakeFrame {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const document = window.document.implementation.createHTMLDocument('frame');
  const state = { href };
  const location = {
    get href() {
      return state.href;
    },
  };
  const history = {
    pushState: vi.fn((_data: unknown, _unused: string, url?: string | URL | null) => {
      if (url) state.href = new URL(url, state.href).href;
    }),
    replaceState: vi.fn((_data: unknown, _unused: string, url?: string | URL | null) => {
      if (url) state.href = new URL(url, state.href).href;
    }),
  };
  const view = {
    location,
    history,
    document,
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
  } as unknown as Window;
  return {
    view,
    document,
    get href() {
      return state.href;
    },
    set href(next: string) {
      state.href = next;
    },
    emit(type, event = {}) {
      for (const listener of listeners.get(type) ?? []) listener(event);
    },
  };
}

/** A frame element whose window is `view` (or, with `crossOrigin`, one the app may not read). */
export function showInFrame(frame: HTMLIFrameElement, view: Window | 'crossOrigin'): void {
  const contentWindow =
    view === 'crossOrigin'
      ? ({
          get location(): Location {
            throw new DOMException('Blocked a frame with origin', 'SecurityError');
          },
        } as unknown as Window)
      : view;
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => contentWindow });
}
