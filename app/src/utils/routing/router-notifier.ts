/** Remembers the route pattern of the latest redirect pass ("" when its location matched no route). */
export class RouterNotifier {
  private current = '/';
  private readonly listeners = new Set<() => void>();

  get route(): string {
    return this.current;
  }

  /** Stores a different route and tells the listeners; the same route changes nothing. */
  updateRoute(route: string): void {
    if (route === this.current) return;
    this.current = route;
    for (const listener of [...this.listeners]) listener();
  }

  /** Answers the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
