import styles from './snack-bar.module.css';

const SHOWN_MS = 4000;

let current: HTMLElement | undefined;

/** A short message at the bottom of the screen, read out by screen readers; a new one replaces the last. */
export function showSnackBar(message: string): void {
  current?.remove();
  const bar = document.createElement('div');
  bar.className = styles.snackBar;
  bar.setAttribute('role', 'status');
  bar.dataset.testid = 'snackBar';
  bar.textContent = message;
  document.body.append(bar);
  current = bar;
  setTimeout(() => {
    bar.remove();
    if (current === bar) current = undefined;
  }, SHOWN_MS);
}
