import { useTranslation } from 'react-i18next';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { ErrorStatusWidget } from './error-status-widget';
import { ErrorPanelFrame } from './error-panel-frame';

interface KivoErrorWidgetBaseProps {
  /** The retry action (the screen asks for its data again); without it there is no retry button. */
  onRefresh?: () => void;
  /** The retry button's label; "refresh_screen" translated when absent. */
  refreshLabel?: string;
  /** Shown under the text: the failure's status code. */
  statusCode?: unknown;
  /** The failing endpoint's path; accepted for the caller's records, never shown. */
  endpointPath?: string;
  /** The fixed component key, rendered as `data-testid`; "errorWidget" when absent. */
  componentKey?: string;
}

export type KivoErrorWidgetProps = KivoErrorWidgetBaseProps &
  (
    | { onSecondaryAction: () => void; secondaryLabel: string }
    | { onSecondaryAction?: undefined; secondaryLabel?: string }
  );

/** The standard failure panel of list and detail screens, with its retry. */
export function KivoErrorWidget(props: KivoErrorWidgetProps) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const { onRefresh } = props;
  return (
    <ErrorPanelFrame componentKey={props.componentKey ?? 'errorWidget'}>
      <GlyphIcon glyph="warningRounded" size={cssSp(80)} color={theme.colorScheme.tertiary} />
      <span style={{ height: 24, flex: 'none' }} />
      <h2 style={{ ...textStyleToCss(theme.textTheme.headlineLarge), margin: 0, textAlign: 'center' }}>
        {t('something_went_wrong')}
      </h2>
      <span style={{ height: 64, flex: 'none' }} />
      <ErrorStatusWidget status={props.statusCode} />
      {onRefresh && (
        <KivoElevatedButton
          text={props.refreshLabel ?? t('refresh_screen')}
          componentKey="kivoRetryButton"
          onPressed={onRefresh}
        />
      )}
      {props.onSecondaryAction && (
        <>
          <span style={{ height: 16, flex: 'none' }} />
          <KivoTextButton
            text={props.secondaryLabel}
            componentKey="kivoErrorTextButton"
            onPressed={props.onSecondaryAction}
          />
        </>
      )}
    </ErrorPanelFrame>
  );
}
