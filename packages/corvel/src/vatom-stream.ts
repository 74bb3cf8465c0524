/** A stream that keeps nothing: a listener hears what is added after it listens, then the stream's end. */
export interface VatomStream<T> {
  /** Answers the function that stops listening. A stream that has ended calls `onDone` at once. */
  listen(onValue: (value: T) => void, onDone?: () => void): () => void;
}

interface Listener<T> {
  readonly onValue: (value: T) => void;
  readonly onDone?: () => void;
}

/** Adds to its broadcast stream until closed; closing ends it for good. */
export class VatomStreamController<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  readonly stream: VatomStream<T> = {
    listen: (onValue, onDone) => {
      if (this.closed) {
        onDone?.();
        return () => undefined;
      }
      const listener = { onValue, onDone };
      this.listeners.add(listener);
      return () => void this.listeners.delete(listener);
    },
  };

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener.onValue(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.onDone?.();
  }
}

let updates: VatomStreamController<boolean> | undefined;

/** The process's stream of the wallet's inventory updates, made at its first use. */
export function inventoryUpdates(): VatomStreamController<boolean> {
  return (updates ??= new VatomStreamController<boolean>());
}

/** Forgets the inventory updates, ended or not. For tests. */
export function forgetInventoryUpdates(): void {
  updates = undefined;
}
