import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { ThemeManager } from '@/core/theme';
import styles from './register-widgets.module.css';

/** An info icon before a short note (the password policy, the required-fields remark). */
export function InfoRow({ text }: { readonly text: string }) {
  return (
    <p className={styles.infoRow}>
      <GlyphIcon glyph="info" size={cssSp(16)} color={ThemeManager.primaryTheme.primaryColor} />
      <span>{text}</span>
    </p>
  );
}
