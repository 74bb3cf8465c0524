import { useTranslation } from 'react-i18next';
import { cssH } from '@/common/widgets/scale/screen-util';
import { DateExtension } from '@/core/helpers/date-extension';
import type { DateTime } from '@/core/model/date-time';
import { ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import type { PromoDetailEntity } from '@/features/campaigns';
import styles from './promo-detail.module.css';

// The date's own fields: a UTC text shows its UTC day.
const dateText = (date: DateTime | undefined) =>
  date ? DateExtension.customFormatDateOnly(date.instant, { utc: date.isUtc }) : '';

/** The window bar: the active dates on purple, or the end date on grey once the campaign has ended. */
export function PromoExpiration({ detail }: { detail: PromoDetailEntity }) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const completed = detail.completed;
  const text = completed
    ? `${t('ended_on')} ${dateText(detail.activeEnd)}`
    : `${t('active_f')}: ${t('from_variation')} ${dateText(detail.activeStart)} ${t('to')} ${dateText(detail.activeEnd)}`;
  return (
    <div
      className={styles.expiration}
      data-testid="promoExpiration"
      data-completed={completed}
      style={{
        minHeight: cssH(38),
        background: completed ? theme.dividerTheme.color.toCss() : ColorManager.purple.toCss(),
        ...textStyleToCss({
          ...theme.textTheme.labelLarge,
          color: completed ? theme.textTheme.labelLarge.color : theme.colorScheme.surfaceContainerHighest,
        }),
      }}
    >
      {text}
    </div>
  );
}
