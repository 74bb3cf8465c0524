import { useTranslation } from 'react-i18next';
import { type Color, ColorManager, ThemeManager } from '@/core/theme';
import { cssW } from '@/common/widgets/scale/screen-util';
import styles from './forms.module.css';

export interface PasswordStrengthMeterProps {
  /** 0 to 100, from `ValidationManager.calculatePasswordStrength`. */
  strength: number;
  className?: string;
}

/** How many of the three bars a strength lights: 33, 66 and 99 are the steps. */
export function litBarCount(strength: number): 0 | 1 | 2 | 3 {
  if (strength >= 99) return 3;
  if (strength >= 66) return 2;
  if (strength >= 33) return 1;
  return 0;
}

const LEVEL_KEYS = [
  'kit_password_strength_none',
  'kit_password_strength_weak',
  'kit_password_strength_medium',
  'kit_password_strength_strong',
] as const;

// Lit bars per step. The middle step is orange: the scheme's surface colour is the page's own white, so
// bars lit in it could not be told from the background.
function litColor(lit: 1 | 2 | 3): Color {
  const scheme = ThemeManager.primaryTheme.colorScheme;
  if (lit === 1) return scheme.error;
  if (lit === 2) return ColorManager.orange;
  return scheme.outlineVariant;
}

/** Three bars lit by the password's strength, named for screen readers by its level. */
export function PasswordStrengthMeter({ strength, className }: PasswordStrengthMeterProps) {
  const { t } = useTranslation();
  const lit = litBarCount(strength);
  const unlit = ThemeManager.primaryTheme.shadowColor;
  return (
    <div
      role="meter"
      aria-label={t('kit_password_strength')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(100, Math.max(0, strength))}
      aria-valuetext={t(LEVEL_KEYS[lit])}
      className={className ? `${styles.strength} ${className}` : styles.strength}
      style={{ gap: cssW(8) }}
      data-lit={lit}
    >
      {[1, 2, 3].map((bar) => (
        <span
          key={bar}
          className={styles.strengthBar}
          data-testid="strengthBar"
          data-lit={bar <= lit || undefined}
          style={{ background: (bar <= lit && lit > 0 ? litColor(lit as 1 | 2 | 3) : unlit).toCss() }}
        />
      ))}
    </div>
  );
}
