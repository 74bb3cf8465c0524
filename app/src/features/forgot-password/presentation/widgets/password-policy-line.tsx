import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { ThemeManager } from '@/core/theme';
import styles from './password-policy-line.module.css';

/** A rule of the password form: an info icon before a small text. */
export function PasswordPolicyLine({ text }: { readonly text: string }) {
  return (
    <div className={styles.line}>
      <GlyphIcon glyph="info" size={cssSp(16)} color={ThemeManager.primaryTheme.colorScheme.tertiary} />
      <p className={styles.text}>{text}</p>
    </div>
  );
}
