/** Keeps listeners and tells them of a change; the base of the app's small observable controllers. */
export abstract class ChangeNotifier {
  private readonly listeners = new Set<() => void>();

  /** Answers the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    // A listener that removes itself must not stop the others.
    for (const listener of [...this.listeners]) listener();
  }
}
