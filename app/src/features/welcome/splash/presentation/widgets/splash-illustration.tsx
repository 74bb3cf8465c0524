import splashIllustration from '@/features/welcome/splash/assets/splash_screen.svg?no-inline';
import styles from './splash-illustration.module.css';

/** The splash's picture, full width and resting on the bottom edge of its box. */
export function SplashIllustration({ testId }: { readonly testId?: string }) {
  return <img className={styles.illustration} src={splashIllustration} alt="" data-testid={testId} />;
}
