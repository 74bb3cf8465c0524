import { useTranslation } from 'react-i18next';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { cssH, cssSp, cssW } from '@/common/widgets/scale/screen-util';

/** The server's blocked-account text, shown translated instead. */
export const BLOCKED_ACCOUNT_SERVER_MESSAGE = 'Your account is blocked by admin,please contact to admin!';

export interface InfoWidgetProps {
  message?: string;
  /** The error look; the success look otherwise. */
  isError?: boolean;
  /** In points; the medium label size when absent. */
  fontSize?: number;
  /** Lets the field it explains point at it (`aria-describedby`). */
  id?: string;
}

/** The one-line error or success message under a form field. */
export function InfoWidget({ message = '', isError = false, fontSize, id }: InfoWidgetProps) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const color = isError ? theme.colorScheme.error : theme.unselectedWidgetColor;
  const shown = message === BLOCKED_ACCOUNT_SERVER_MESSAGE ? t('blocked_account_register_error') : message;
  return (
    <div
      id={id}
      style={{ paddingTop: cssH(10), display: 'flex', justifyContent: isError ? 'flex-start' : 'center' }}
      role={isError ? 'alert' : 'status'}
      data-testid="infoWidget"
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          width: isError ? '100%' : undefined,
          minWidth: 0,
        }}
      >
        <GlyphIcon
          glyph={isError ? 'info' : 'checkCircle'}
          size={cssSp(16)}
          color={isError ? theme.colorScheme.error : theme.indicatorColor}
        />
        <span style={{ width: cssW(4), flex: 'none' }} />
        <span
          style={{
            ...textStyleToCss({
              ...theme.textTheme.labelMedium,
              color,
              fontSize: fontSize ?? theme.textTheme.labelMedium.fontSize,
            }),
            textAlign: isError ? 'left' : 'center',
            flex: '0 1 auto',
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {shown}
        </span>
      </div>
    </div>
  );
}
