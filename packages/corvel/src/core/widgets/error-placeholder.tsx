import styles from './kit.module.css';

/** What an image that cannot be shown leaves: a crossed box. */
export function ErrorPlaceholder() {
  return (
    <svg
      className={styles.placeholder}
      data-testid="errorPlaceholder"
      viewBox="0 0 400 400"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <path
        d="M1 1 H399 V399 H1 Z M1 1 L399 399 M399 1 L1 399"
        fill="none"
        stroke="#455A64"
        strokeWidth={2}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
