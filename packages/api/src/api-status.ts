/** The values of the API status stream; the client publishes only `maintenance`. */
export const APIStatus = {
  maintenance: 'maintenance',
  certificateFailed: 'certificateFailed',
} as const;
export type APIStatus = (typeof APIStatus)[keyof typeof APIStatus];

export type StreamListener<T> = (value: T) => void;

/** A stream that keeps nothing: a listener sees only what is published after it subscribes. */
export interface BroadcastStream<T> {
  /** Answers the function that unsubscribes. */
  subscribe(listener: StreamListener<T>): () => void;
}

export class BroadcastController<T> {
  private readonly subscriptions = new Set<{ notify: StreamListener<T> }>();

  readonly stream: BroadcastStream<T> = {
    subscribe: (listener) => {
      // One entry per call, so the same function can subscribe twice and unsubscribe each time on its own.
      const subscription = { notify: listener };
      this.subscriptions.add(subscription);
      return () => {
        this.subscriptions.delete(subscription);
      };
    },
  };

  add(value: T): void {
    for (const subscription of [...this.subscriptions]) {
      try {
        subscription.notify(value);
      } catch (error) {
        // A failing listener must neither stop the others nor change the outcome of the call that published.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** For tests. */
  clear(): void {
    this.subscriptions.clear();
  }
}
