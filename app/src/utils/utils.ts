export const MAIN_ACTIVITY_CLASS_NAME_KEY = 'MainActivityClassName';

/** Process-wide helpers shared by start-up and the app root. */
export class Utils {
  static readonly instance = new Utils();

  private constructor() {}

  /** Shared preferences are the browser's local storage. */
  async persistMainActivityClassName(className: string): Promise<void> {
    await Promise.resolve();
    localStorage.setItem(MAIN_ACTIVITY_CLASS_NAME_KEY, className);
  }
}
