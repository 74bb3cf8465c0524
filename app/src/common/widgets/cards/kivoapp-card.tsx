/*
 * Draws a content card as an outer box with the margin, a frame with border and shadow, and a
 * surface holding the picture area above the text block. The card size supplies the dimensions and
 * decides whether there is text at all and whether a description belongs to it; the flags in the
 * props then choose border, chip, radio and loading look. Picture and text are built once and
 * placed either in a button or in a plain box, depending on whether a tap handler is given. The
 * card keeps no state: selection and loading come from the caller on each render.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color, ColorManager, textStyleToCss, ThemeManager } from '@/core/theme';
import { assetUrl } from '@/common/widgets/images/asset-url';
import { type ImageFit, ImageWidget } from '@/common/widgets/images/image-widget';
import { EdgeInsets } from '@/common/widgets/scale/edge-insets';
import { useScale } from '@/common/widgets/scale/screen-scale';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import type { CardSize } from './card-size';
import styles from './cards.module.css';

// The brand orange as text on the white card reads at 2.5:1; this darker orange reaches 4.8:1.
const FOOTER_TEXT = new Color(0xffb85500);

/**
 * An asset path, not a finished address: it goes through `assetUrl` before it is used as an image
 * source.
 */
export const CARD_PLACEHOLDER_IMAGE = 'assets/images/jpg/placeholder.jpg';

/** How the text block lines up its lines. */
export type CardCrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface KivoappCardProps {
  /**
   * Gives the outer height, the picture's dimensions and, unless `fullWidth` is set, the outer
   * width.
   */
  cardSize: CardSize;
  /** Any source `ImageWidget` takes. */
  imageUrl?: string;
  /** "lazy" for a card below the first screen (or beyond a carousel's first pages). */
  imageLoading?: 'lazy' | 'eager';
  /** Default cover. */
  imageFit?: ImageFit;
  /** The picture's text alternative; the title for an image-only card, else none (the title says it). */
  imageAlt?: string;
  title?: string;
  /** Default 2. */
  titleMaxLines?: number;
  /**
   * Drawn only when `cardSize.hasDescription` is true, and cut at two lines.
   */
  description?: string;
  label?: string;
  /**
   * Needed for `label` to appear; without a label the chip is drawn empty.
   */
  showLabel?: boolean;
  /** The chip in the highlight colour; default true. */
  highlightLabel?: boolean;
  /** The chip in the focus colour (when not highlighted). */
  focusLabel?: boolean;
  /**
   * Also makes a tappable card a toggle: only then does the button report `isSelected` as its
   * pressed state.
   */
  showRadio?: boolean;
  /**
   * Changes the border from 1 to 2 points in the primary colour, with or without the radio.
   */
  isSelected?: boolean;
  /**
   * Replaces picture, title, description and chip with placeholders and leaves out the radio; a
   * footer is still drawn.
   */
  isLoading?: boolean;
  /**
   * Checked against undefined, so an empty string still draws the footer row. Without it
   * `footerIcon` is not drawn either, and an image-only card has no footer.
   */
  footerText?: string;
  /** Drawn 20 points in the footer colour. */
  footerIcon?: (style: { size: number; color: Color }) => ReactNode;
  /** Default 10 on every side. */
  margin?: EdgeInsets;
  onTap?: () => void;
  /** Of the text block; default centre. */
  crossAxisAlignment?: CardCrossAxisAlignment;
  fullWidth?: boolean;
  /**
   * Counts only with `fullWidth`; absent or 0 gives the whole screen width, so there is no
   * division by zero.
   */
  cardsPerRow?: number;
  /** The card's own width: the full-width layouts size their picture from it. Default 0. */
  width?: number;
  noShadow?: boolean;
  noBorder?: boolean;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
}

/**
 * Maps the short names to CSS values; the `Record` type makes a new alignment without an entry
 * here a type error.
 */
const ALIGN: Record<CardCrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/**
 * Sets only the number of lines, in the prefixed and the standard property; the box and overflow
 * styles that clamping relies on have to come from the element's class.
 */
const clampLines = (lines: number): CSSProperties => ({ WebkitLineClamp: lines, lineClamp: lines });

/** The one content card of the app: a picture with an optional chip and radio, then its texts. */
export function KivoappCard(props: KivoappCardProps) {
  const theme = ThemeManager.primaryTheme;
  const scale = useScale();
  const size = props.cardSize;
  const loading = props.isLoading ?? false;
  const screenWidth = scale.screenSize.width;
  // Two cards per row on a 390-point screen get 390 / 2 - 10 = 185 each. The picture does not
  // follow this width: it keeps the one from the card size.
  const outerWidth = props.fullWidth
    ? props.cardsPerRow
      ? screenWidth / props.cardsPerRow - 10
      : screenWidth
    : size.width;
  const imageHeight = size.imageHeight(props.width ?? 0);
  // Applied as padding of the outer box, so the frame is inset from the card's edges rather than
  // the card being pushed away from its neighbours.
  const margin = props.margin ?? EdgeInsets.all(10);

  // `noBorder` is asked first and so beats `isSelected`. An undefined value leaves the inline
  // property out altogether.
  const frameStyle: CSSProperties = {
    background: theme.scaffoldBackgroundColor.toCss(),
    border: props.noBorder
      ? undefined
      : props.isSelected
        ? `2px solid ${theme.primaryColor.toCss()}`
        : `1px solid ${theme.dividerColor.toCss()}`,
    boxShadow: props.noShadow
      ? undefined
      : `0 4px 4px ${theme.unselectedWidgetColor.withOpacity(0.25).toCss()}`,
  };

  // Built from spans because it may end up inside a button, where HTML allows no block elements
  // such as div. In full width the area is fixed at 54% of the picture height, for example 108
  // points for a height of 200, while the picture itself is still given the whole height.
  const imageArea = (
    <span
      className={props.fullWidth ? styles.imageAreaFixed : styles.imageArea}
      style={props.fullWidth ? { width: size.width, height: imageHeight * 0.54 } : undefined}
    >
      {loading ? (
        <span
          className={styles.shimmer}
          style={{ height: imageHeight, width: size.width }}
          data-testid="cardShimmer"
        >
          <img
            className={styles.placeholder}
            src={assetUrl(CARD_PLACEHOLDER_IMAGE)}
            alt=""
            style={{ height: imageHeight, width: size.width }}
          />
        </span>
      ) : (
        <ImageWidget
          imageUrl={props.imageUrl ?? ''}
          alt={props.imageAlt ?? (size.isImageOnly ? (props.title ?? '') : '')}
          height={imageHeight}
          width={size.width + size.imageWidthOffset}
          fit={props.imageFit ?? 'cover'}
          loading={props.imageLoading}
        />
      )}
      <span className={styles.overlay}>
        {props.showLabel &&
          (loading ? (
            <span
              className={styles.chipPlaceholder}
              style={{
                width: cssW(65),
                height: cssH(24),
                margin: `${cssH(8)} ${cssW(8)}`,
                background: ColorManager.overlayDarkGrey.toCss(),
              }}
              data-testid="cardLabelPlaceholder"
            />
          ) : (
            <LabelChip {...props} />
          ))}
        {props.showRadio && !loading && <Radio selected={props.isSelected ?? false} />}
      </span>
    </span>
  );

  // An image-only card gets no text block, and so no title, bars or footer. While loading, one
  // group of bars stands for the title and a second for the description, if the size has one.
  const textBlock = size.isImageOnly ? null : (
    <span
      className={styles.textBlock}
      style={{ padding: props.fullWidth ? 12 : 16, alignItems: ALIGN[props.crossAxisAlignment ?? 'center'] }}
    >
      {loading ? (
        <>
          <Bars width={size.width} trailingSpace />
          {size.hasDescription && <Bars width={size.width} trailingSpace={false} />}
        </>
      ) : (
        <>
          <span
            className={styles.lines}
            style={{
              ...textStyleToCss(theme.textTheme.titleMedium),
              ...clampLines(props.titleMaxLines ?? 2),
            }}
            data-testid="cardTitle"
          >
            {props.title ?? ''}
          </span>
          {size.hasDescription && (
            <span
              className={styles.lines}
              style={{
                ...textStyleToCss({ ...theme.textTheme.labelLarge, color: theme.shadowColor }),
                ...clampLines(2),
              }}
              data-testid="cardDescription"
            >
              {props.description ?? ''}
            </span>
          )}
        </>
      )}
      {props.footerText !== undefined && (
        <span className={styles.footer} style={{ marginTop: 5 }}>
          {props.footerIcon?.({ size: 20, color: ColorManager.orange })}
          <span
            className={styles.lines}
            style={{
              ...textStyleToCss({
                ...theme.textTheme.bodyMedium,
                color: FOOTER_TEXT,
                fontWeight: 600,
              }),
              ...clampLines(2),
            }}
          >
            {props.footerText}
          </span>
        </span>
      )}
    </span>
  );

  const content = (
    <>
      {imageArea}
      {textBlock}
    </>
  );
  // `aria-busy` and `aria-pressed` are left out through undefined where they don't apply. For
  // `aria-pressed` the difference matters: false announces a toggle that is off, whereas no
  // attribute means an ordinary button.
  return (
    <div
      className={props.className ? `${styles.card} ${props.className}` : styles.card}
      style={{ width: outerWidth, height: size.height, padding: EdgeInsets.toCss(margin) }}
      aria-busy={loading || undefined}
      data-testid={props.componentKey}
      data-card-type={size.cardType}
    >
      <div className={styles.frame} style={frameStyle}>
        {props.onTap ? (
          <button
            type="button"
            className={styles.surface}
            aria-pressed={props.showRadio ? (props.isSelected ?? false) : undefined}
            onClick={props.onTap}
          >
            {content}
          </button>
        ) : (
          <div className={styles.surface}>{content}</div>
        )}
      </div>
    </div>
  );
}

/**
 * Takes the card's whole props, since its colour and margin depend on several of the flags.
 */
function LabelChip(props: KivoappCardProps) {
  const theme = ThemeManager.primaryTheme;
  // `highlightLabel` left out counts as true, so `focusLabel` has an effect only when the
  // highlight is explicitly false; with both off the scrim colour remains.
  const colour =
    (props.highlightLabel ?? true)
      ? ColorManager.neonYellow
      : props.focusLabel
        ? theme.focusColor
        : theme.colorScheme.scrim;
  // Beside a radio the chip gives up its side margins and keeps only those above and below.
  return (
    <span
      className={styles.chip}
      style={{
        background: colour.toCss(),
        padding: `${cssH(4)} ${cssW(8)}`,
        margin: props.showRadio ? `${cssH(8)} 0` : `${cssH(8)} ${cssW(8)}`,
        ...textStyleToCss(theme.textTheme.bodyMedium),
      }}
      data-testid="cardLabel"
    >
      {props.label ?? ''}
    </span>
  );
}

/**
 * A drawing only, with no input of its own: a tap on it reaches the surrounding button, which also
 * reports the state, so it is hidden from assistive technology.
 */
function Radio({ selected }: { selected: boolean }) {
  const colour = ColorManager.primary.toCss();
  return (
    <span
      className={styles.radio}
      style={{ borderColor: colour }}
      aria-hidden="true"
      data-testid="cardRadio"
      data-selected={selected || undefined}
    >
      {selected && <span className={styles.radioDot} style={{ background: colour }} />}
    </span>
  );
}

/**
 * Draws two thin bars with a 12-point gap, the second at least 12 points short of the full width
 * so that the pair looks like lines of text. `trailingSpace` adds another gap below, which
 * separates the title's bars from the description's. The fragment makes bars and gaps direct
 * children of the text block, and `flex: 'none'` keeps the gaps from shrinking there.
 */
function Bars({ width, trailingSpace }: { width: number; trailingSpace: boolean }) {
  const bar = { height: cssH(4), background: ColorManager.overlayDarkGrey.toCss() };
  return (
    <>
      <span className={styles.bar} style={{ ...bar, width, maxWidth: '100%' }} />
      <span style={{ height: 12, flex: 'none' }} />
      <span
        className={styles.bar}
        style={{ ...bar, width, maxWidth: 'calc(100% - 12px)', marginRight: 12 }}
      />
      {trailingSpace && <span style={{ height: 12, flex: 'none' }} />}
    </>
  );
}
