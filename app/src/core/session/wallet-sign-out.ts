let signOut: (() => void) | undefined;

/**
 * Set by whoever makes the wallet's views, so the per-user clearing can sign them out without its code on the
 * first screen; a process that never made them has nothing to sign out.
 */
export function setWalletSignOut(next: () => void): void {
  signOut = next;
}

/** Signs the wallet's views out, where they were made; what they report goes to their own log. */
export function signOutOfWallet(): void {
  signOut?.();
}

/** For tests: no wallet views made. */
export function resetWalletSignOutForTests(): void {
  signOut = undefined;
}
