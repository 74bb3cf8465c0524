/*
 * Draws a centred picture with a message under it on a rounded, theme-coloured panel, for places
 * that have no data to show.
 */
import { ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import styles from './states.module.css';

export const FEATURE_NA_PICTURE = 'assets/images/svg/icon_feature_na.svg';

export interface KivoDataNAWidgetProps {
  /** Already translated. */
  message?: string;
}

/** The panel of a feature or list with nothing to show. */
export function KivoDataNAWidget({ message = '' }: KivoDataNAWidgetProps) {
  const theme = ThemeManager.primaryTheme;
  // The empty spans are fixed 24-pixel gaps that may not shrink in a flex layout. The picture has
  // an empty alt text because it is decorative, which leaves the message as the panel's only
  // content for a screen reader.
  return (
    <div
      className={styles.dataNa}
      style={{ background: theme.hoverColor.toCss(), borderRadius: 8, padding: '0 24px' }}
      data-testid="kivoDataNAWidget"
    >
      <span style={{ height: 24, flex: 'none' }} />
      <span className={styles.dataNaPicture}>
        <ImageWidget imageUrl={FEATURE_NA_PICTURE} alt="" />
      </span>
      <span style={{ height: 24, flex: 'none' }} />
      <p
        style={{
          ...textStyleToCss({ ...theme.textTheme.headlineSmall, color: ColorManager.dark }),
          margin: 0,
          padding: '0 24px',
          textAlign: 'center',
        }}
      >
        {message}
      </p>
      <span style={{ height: 24, flex: 'none' }} />
    </div>
  );
}
