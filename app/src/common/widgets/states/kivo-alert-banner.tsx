/*
 * Draws a status banner from a table: the status text picks a row that gives the box colour, the
 * icon and the default title, and the props switch the optional parts on. The status is normalised
 * once at the start of the render, and everything that depends on it uses that result. A strip may
 * sit above the box and an expiration line below it, while the buttons stay inside the box. Taps
 * go straight to the caller's callbacks; the banner keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppConfig } from '@/config/app-config';
import { Color, ColorManager, type TextStyle, textStyleToCss, ThemeManager } from '@/core/theme';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import styles from './states.module.css';

export type AlertBannerStatus = 'APPROVED' | 'PENDING' | 'REJECTED' | 'INFO' | 'UNDEFINED';

interface StatusLook {
  /**
   * A function, so that the INFO row reads the theme at each render and not once when the module
   * loads.
   */
  readonly color: () => Color;
  /** Translation key of the status name. */
  readonly name: string;
  readonly icon: 'checkCircle' | 'error';
}

/**
 * The Record type makes the compiler demand a row for each status. Colours are written alpha
 * first: 0xff4fd43a is an opaque #4fd43a.
 */
const STATUS_LOOKS: Readonly<Record<AlertBannerStatus, StatusLook>> = {
  APPROVED: { color: () => new Color(0xff4fd43a), name: 'approved', icon: 'checkCircle' },
  PENDING: { color: () => new Color(0xffffe500), name: 'pending', icon: 'error' },
  REJECTED: { color: () => new Color(0xffff0000), name: 'rejected', icon: 'error' },
  INFO: { color: () => ThemeManager.primaryTheme.hoverColor, name: 'without_status', icon: 'error' },
  UNDEFINED: { color: () => new Color(0xffc5c5c5), name: 'without_status', icon: 'error' },
};

/** The table row of a status; an absent or unknown status takes the "PENDING" row. */
export function alertBannerStatusOf(status: string | undefined): AlertBannerStatus {
  // Only own keys count: with a plain `in` check "toString" would pass as a status and yield a row
  // without a colour. The match is case-sensitive, so "approved" gives "PENDING" as well.
  return status !== undefined && Object.hasOwn(STATUS_LOOKS, status)
    ? (status as AlertBannerStatus)
    : 'PENDING';
}

export interface KivoAlertBannerProps {
  /** "APPROVED", "PENDING", "REJECTED", "INFO", "UNDEFINED"; anything else reads as "PENDING". */
  status?: string;
  /** The title line's text; the status name when empty. */
  title?: string;
  /**
   * When absent, the message line is still rendered, but empty.
   */
  message?: string;
  showTitle?: boolean;
  showIcon?: boolean;
  /**
   * Besides adding the strip, this changes the box's corners and bottom margin.
   */
  showPointsConversion?: boolean;
  showPointsExpiration?: boolean;
  /** The history link, shown only with `onHistory` and while the receipt-history feature is on. */
  historyLabel?: string;
  onHistory?: () => void;
  secondaryLabel?: string;
  /** Drawn 20 points, black, after the secondary label. */
  secondaryIcon?: ReactNode;
  /**
   * Without it the secondary button is still drawn, but disabled; the history link, by contrast,
   * disappears without its handler.
   */
  onSecondary?: () => void;
  /** Accepted for the callers' layouts; the banner does not use it. */
  crossAxisAlignment?: string;
  /** The fixed component key, rendered as `data-testid`; "kivoAlertBanner" when absent. */
  componentKey?: string;
}

/** The coloured status banner of receipts, scans and rewards. */
export function KivoAlertBanner(props: KivoAlertBannerProps) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const status = alertBannerStatusOf(props.status);
  const look = STATUS_LOOKS[status];
  // Ink of the icon, title and message: white on the red box, black on the others. The button
  // labels are black whatever the status.
  const ink = status === 'REJECTED' ? ColorManager.white : ColorManager.black;
  const base: TextStyle = { ...theme.textTheme.bodyMedium, color: ink };
  // With the strip on, its rounded top and the box's rounded bottom form one shape, so the box
  // gets radius "0 0 4px 4px" and a bottom margin of 4; without it, radius 4 and margin 24.
  const strip = props.showPointsConversion ?? false;
  const historyLabel = props.historyLabel ?? '';
  // All three conditions must hold: an empty label hides the link even with a handler and the
  // feature on.
  const showHistory =
    historyLabel !== '' && props.onHistory !== undefined && AppConfig.enableReceiptHistoryFeature;
  // A truthiness test, not `??`, so that an empty title also falls back to the translated status
  // name instead of leaving a blank line.
  const title = props.title ? props.title : t(look.name);
  const tertiary = theme.colorScheme.tertiary;

  return (
    <div className={styles.banner} data-testid={props.componentKey ?? 'kivoAlertBanner'} data-status={status}>
      {strip && (
        <div
          className={styles.bannerStrip}
          style={{ background: new Color(0xffe3e9ff).toCss(), borderRadius: '4px 4px 0 0' }}
          data-testid="pointsConversionStrip"
        >
          <span style={textStyleToCss({ ...theme.textTheme.bodyMedium, fontWeight: 400 })}>
            {t('points_conversion_text')}
          </span>
        </div>
      )}
      <div
        className={styles.bannerBox}
        style={{
          background: look.color().toCss(),
          borderRadius: strip ? '0 0 4px 4px' : 4,
          marginBottom: strip ? 4 : 24,
        }}
        data-testid="alertBannerBox"
      >
        <div className={styles.bannerRow}>
          {props.showIcon && <GlyphIcon glyph={look.icon} size={20} color={ink} label={t(look.name)} />}
          <div className={styles.bannerTexts}>
            {props.showTitle && (
              <span style={textStyleToCss({ ...base, fontSize: 14 })} data-testid="alertBannerTitle">
                {title}
              </span>
            )}
            <span style={textStyleToCss({ ...base, fontWeight: 400 })} data-testid="alertBannerMessage">
              {props.message ?? ''}
            </span>
          </div>
          {props.secondaryLabel && (
            <button
              type="button"
              className={styles.bannerButton}
              style={{
                border: `1px solid ${ColorManager.black.toCss()}`,
                borderRadius: 16,
                padding: '4px 12px',
              }}
              disabled={props.onSecondary === undefined}
              data-testid="kivoAlertSecondaryActionButton"
              onClick={() => props.onSecondary?.()}
            >
              <span style={textStyleToCss({ ...theme.textTheme.bodyMedium, color: ColorManager.black })}>
                {props.secondaryLabel}
              </span>
              <span style={{ width: 5, flex: 'none' }} />
              {props.secondaryIcon && (
                <span className={styles.bannerButtonIcon} aria-hidden="true">
                  {props.secondaryIcon}
                </span>
              )}
            </button>
          )}
        </div>
        {showHistory && (
          <button
            type="button"
            className={styles.bannerButton}
            style={{
              border: `1px solid ${tertiary.toCss()}`,
              borderRadius: 16,
              padding: '5px 10px',
              minWidth: 8,
              minHeight: 8,
              alignSelf: 'flex-start',
            }}
            data-testid="goToPointsHistory"
            onClick={() => props.onHistory?.()}
          >
            <span style={textStyleToCss({ color: ColorManager.black, fontSize: 12, fontWeight: 600 })}>
              {historyLabel}
            </span>
            <span style={{ width: 4, flex: 'none' }} />
            <GlyphIcon glyph="arrowForward" size={12} color={tertiary} />
          </button>
        )}
      </div>
      {props.showPointsExpiration && (
        <span
          style={textStyleToCss({ ...theme.textTheme.bodyMedium, fontWeight: 400 })}
          data-testid="pointsExpiration"
        >
          {t('expiration_points_time')}
        </span>
      )}
    </div>
  );
}
