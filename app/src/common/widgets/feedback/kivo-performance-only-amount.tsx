/*
 * Draws a label over an amount inside a bordered box and, when receipts are still waiting, a strip
 * below with their count. The values come in as props and nothing is kept between renders, so the
 * owner changes the figure by rendering again. Colours and text styles are read from the primary
 * theme during the render.
 */
import { useTranslation } from 'react-i18next';
import { Color, ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';

export interface KivoPerformanceOnlyAmountProps {
  /**
   * Left out, it becomes an empty text; its span is still rendered above the amount.
   */
  label?: string;
  /**
   * The fraction is cut towards zero, not rounded: 12.9 shows as 12 and -3.7 as -3. No currency or
   * digit grouping is added, so 1234567.8 reads 1234567.
   */
  amount?: number;
  /** Receipts still under review; a strip with their count is shown above 0. */
  pendingReviews?: number;
}

// Black at about 25 % opacity.
const FIGURE_BORDER = new Color(0x3f000000);

/** The boxed figure of a performance-only promotion, with the count of receipts still under review. */
export function KivoPerformanceOnlyAmount({
  label = '',
  amount = 0,
  pendingReviews = 0,
}: KivoPerformanceOnlyAmountProps) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const text = theme.textTheme;
  // The strip hangs on a comparison because React draws nothing for false, while a bare count of 0
  // would be printed.
  return (
    <div
      style={{ padding: '0 16px 8px', display: 'flex', flexDirection: 'column' }}
      data-testid="kivoPerformanceOnlyAmount"
    >
      <span style={{ height: 8 }} />
      <div
        style={{
          border: `1px solid ${FIGURE_BORDER.toCss()}`,
          borderRadius: 10,
          padding: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <span style={textStyleToCss({ ...text.bodyMedium, color: ColorManager.dark })}>{label}</span>
        <span style={textStyleToCss(text.headlineSmall)} data-testid="performanceAmount">
          {String(Math.trunc(amount))}
        </span>
      </div>
      {pendingReviews > 0 && (
        <>
          <span style={{ height: 12 }} />
          <div
            style={{
              background: ColorManager.overlayLightBlue.toCss(),
              borderRadius: 4,
              padding: '8px 12px',
              display: 'flex',
              alignItems: 'center',
            }}
            data-testid="pendingReviews"
          >
            <span style={{ padding: '0 4px', display: 'flex' }}>
              <GlyphIcon glyph="info" size={18} color={ColorManager.black} />
            </span>
            <span
              style={{
                ...textStyleToCss({
                  ...text.titleMedium,
                  color: theme.canvasColor,
                  fontWeight: 400,
                  fontSize: 10,
                }),
                flex: 2,
                textAlign: 'left',
              }}
            >
              {t('pending_reviews', { count: pendingReviews })}
            </span>
          </div>
        </>
      )}
    </div>
  );
}
