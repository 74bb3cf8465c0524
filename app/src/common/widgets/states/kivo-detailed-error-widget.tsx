/*
 * Stacks a warning glyph, a title, a message and an optional status line inside the shared failure
 * frame, which supplies the alert role and the test id. The texts come from the caller and are not
 * translated here.
 */
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { cssSp } from '@/common/widgets/scale/screen-util';
import { ErrorPanelFrame } from './error-panel-frame';
import { ErrorStatusWidget } from './error-status-widget';

export interface KivoDetailedErrorWidgetProps {
  title?: string;
  message?: string;
  /**
   * Zero is shown as "0"; only null and undefined remove the line.
   */
  statusCode?: unknown;
  /** The fixed component key, rendered as `data-testid`; "errorWidget" when absent. */
  componentKey?: string;
}

/** A failure panel with the screen's own title and message, and no buttons. */
export function KivoDetailedErrorWidget(props: KivoDetailedErrorWidgetProps) {
  const theme = ThemeManager.primaryTheme;
  // A missing title or message leaves an empty element, so the gaps around it remain.
  return (
    <ErrorPanelFrame componentKey={props.componentKey ?? 'errorWidget'}>
      <GlyphIcon glyph="warningRounded" size={cssSp(80)} color={theme.colorScheme.tertiary} />
      <span style={{ height: 24, flex: 'none' }} />
      <h2 style={{ ...textStyleToCss(theme.textTheme.headlineSmall), margin: 0, textAlign: 'center' }}>
        {props.title ?? ''}
      </h2>
      <span style={{ height: 20, flex: 'none' }} />
      <p style={{ ...textStyleToCss(theme.textTheme.titleSmall), margin: 0, textAlign: 'center' }}>
        {props.message ?? ''}
      </p>
      <span style={{ height: 64, flex: 'none' }} />
      <ErrorStatusWidget status={props.statusCode} />
    </ErrorPanelFrame>
  );
}
