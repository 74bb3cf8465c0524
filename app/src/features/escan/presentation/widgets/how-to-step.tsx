import styles from './escan.module.css';

export interface HowToStepProps {
  readonly number: string;
  readonly title: string;
  readonly subtitle: string;
}

/** One numbered step of the instructions; a step whose subtitle is empty shows its title only. */
export function HowToStep({ number, title, subtitle }: HowToStepProps) {
  return (
    <li className={styles.step}>
      <span className={styles.stepNumber} aria-hidden="true">
        {number}
      </span>
      <span className={styles.stepTexts}>
        <span className={styles.stepTitle}>{title}</span>
        {subtitle !== '' && <span className={styles.stepSubtitle}>{subtitle}</span>}
      </span>
    </li>
  );
}
