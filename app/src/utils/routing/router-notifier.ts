import { ChangeNotifier } from '@/core/change-notifier';
/** Remembers the route pattern of the latest redirect pass ("" when its location matched no route). */
export class RouterNotifier extends ChangeNotifier {
  private current = '/';

  get route(): string {
    return this.current;
  }

  /** Stores a different route and tells the listeners; the same route changes nothing. */
  updateRoute(route: string): void {
    if (route === this.current) return;
    this.current = route;
    this.notifyListeners();
  }
}
