let loading: Promise<void> | undefined;

/**
 * Loads the sign-in stack's code and registers its entries, once. Screens of the sign-in roads and the
 * session's token refresh call it before they look those entries up.
 */
export function loadAuthentication(): Promise<void> {
  loading ??= import('./auth-injection').then(
    (module) => module.registerAuthentication(),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
