import { type CSSProperties, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type Color, ThemeManager } from '@/core/theme';
import { KivoBottomSheet } from '@/common/widgets/chrome/kivo-bottom-sheet';
import { ShimmerLoader } from '@/common/widgets/feedback/shimmer-loader';
import { cssH, cssLength, cssSp, cssW, type Length } from '@/common/widgets/scale/screen-util';
import { assetUrl, cssUrl } from './asset-url';
import { CircularImageWidget, halfOfLarger } from './circular-image-widget';
import {
  DEFAULT_PHOTO,
  EDIT_ICON,
  imageSourceKind,
  KIVO_LOGO_BLUE,
  resolveImageSource,
} from './image-source';
import { ImageSelectionSheet } from './image-selection-sheet';
import styles from './images.module.css';

export type ImageShape = 'rectangle' | 'circle';

/** How the picture fills its box (CSS object-fit). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageWidgetProps {
  /** A web address, a picked or device file, an SVG asset or a bitmap asset ("assets/images/..."). */
  imageUrl: string;
  /** The text alternative; "" for a decorative picture. Also read for the logo shown in its place. */
  alt: string;
  height?: Length;
  width?: Length;
  /** Paints the picture's shape in this colour (not for web pictures). */
  color?: Color;
  shape?: ImageShape;
  hasBorder?: boolean;
  fit?: ImageFit;
  backgroundColor?: Color;
  /** Adds the edit button that opens the photo sheet. */
  isEditable?: boolean;
  /** Called with where the chosen picture can be read, scaled and upright. */
  onImageSelected?: (path: string) => void;
  onDelete?: () => void;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
  /** "lazy" for a picture below the first screen: the browser fetches it as it nears the screen. */
  loading?: 'lazy' | 'eager';
}

// Web pictures shown once in this run come from the browser's cache: no placeholder for them again.
const shownPictures = new Set<string>();
const SHOWN_PICTURES_LIMIT = 500;

function rememberShown(url: string): void {
  if (shownPictures.size >= SHOWN_PICTURES_LIMIT) shownPictures.clear();
  shownPictures.add(url);
}

/** For tests. */
export function forgetShownPicturesForTests(): void {
  shownPictures.clear();
}

interface PictureProps {
  source: string;
  alt: string;
  height?: Length;
  width?: Length;
  color?: Color;
  fit?: ImageFit;
  loading?: 'lazy' | 'eager';
}

const length = (value: Length | undefined) => (value === undefined ? undefined : cssLength(value));

/**
 * The single image component of the app. It tells apart web pictures (placeholder while loading), files,
 * SVG and bitmap assets, shows the product logo for a missing or broken picture, crops to a circle, and with
 * `isEditable` becomes the profile-photo editor.
 */
export function ImageWidget(props: ImageWidgetProps) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const source = resolveImageSource(props.imageUrl);
  const circle = props.shape === 'circle';
  const radius = circle ? '50%' : undefined;

  const picture = (
    // A new source starts its own loading state.
    <Picture
      key={source}
      source={source}
      alt={props.alt}
      height={props.height}
      width={props.width}
      color={props.color}
      fit={props.fit}
      loading={props.loading}
    />
  );
  let content: ReactNode = (
    <span
      className={styles.inner}
      style={{ background: props.backgroundColor?.toCss(), borderRadius: radius }}
      data-testid="imageInner"
    >
      <CircularImageWidget
        isCircle={circle}
        radius={halfOfLarger(props.height, props.width)}
        child={picture}
      />
    </span>
  );
  if (props.hasBorder) {
    content = (
      <span
        className={styles.frame}
        style={{
          background: theme.scaffoldBackgroundColor.toCss(),
          border: `1px solid ${theme.dividerColor.toCss()}`,
          borderRadius: radius,
          padding: cssSp(8),
        }}
        data-testid="imageFrame"
      >
        {content}
      </span>
    );
  }

  const { onImageSelected, onDelete } = props;
  const edit = async () => {
    const path = await KivoBottomSheet.open<string>(
      <ImageSelectionSheet canDelete={source !== DEFAULT_PHOTO} onDelete={onDelete} />,
      { label: t('profile_change_picture') },
    );
    // The picker already turned the picture upright and re-encoded it as JPEG.
    if (path) onImageSelected?.(path);
  };

  return (
    <span
      className={props.className ? `${styles.imageWidget} ${props.className}` : styles.imageWidget}
      data-testid={props.componentKey}
    >
      {content}
      {props.isEditable && (
        <button
          type="button"
          className={styles.editButton}
          style={{ right: cssW(1), bottom: cssH(1) }}
          aria-label={t('profile_change_picture')}
          aria-haspopup="dialog"
          data-testid="editIcon"
          onClick={() => void edit()}
        >
          <img src={assetUrl(EDIT_ICON)} alt="" className={styles.editIcon} />
        </button>
      )}
    </span>
  );
}

function Picture(props: PictureProps) {
  const kind = imageSourceKind(props.source);
  const [failed, setFailed] = useState(false);
  const fail = () => setFailed(true);
  const size = { width: length(props.width), height: length(props.height) };

  if (failed) {
    // A broken logo leaves its box empty rather than trying the logo again.
    if (kind === 'svg') return <span className={styles.empty} style={size} aria-hidden="true" />;
    const side = props.height ?? cssSp(40);
    return <ImageWidget imageUrl={KIVO_LOGO_BLUE} alt={props.alt} height={side} width={side} />;
  }
  if (kind === 'network') {
    return <NetworkPicture {...props} onFailed={fail} />;
  }
  const url = kind === 'file' ? props.source : assetUrl(props.source);
  const fit = props.fit ?? (kind === 'svg' ? 'none' : 'cover');
  return (
    <LocalPicture
      url={url}
      alt={props.alt}
      size={size}
      fit={fit}
      color={props.color}
      loading={props.loading}
      onFailed={fail}
    />
  );
}

function NetworkPicture(props: PictureProps & { onFailed: () => void }) {
  const url = props.source;
  const [loaded, setLoaded] = useState(() => shownPictures.has(url));
  const size = { width: length(props.width), height: length(props.height) };
  return (
    <span className={styles.network} style={size} data-testid="networkImage">
      {!loaded && <ShimmerLoader isLoading child={<span className={styles.empty} style={size} />} />}
      <img
        src={url}
        alt={props.alt}
        decoding="async"
        loading={props.loading}
        className={loaded ? styles.picture : `${styles.picture} ${styles.pending}`}
        style={{ ...size, objectFit: props.fit ?? 'cover' }}
        onLoad={() => {
          rememberShown(url);
          setLoaded(true);
        }}
        onError={props.onFailed}
      />
    </span>
  );
}

interface LocalPictureProps {
  url: string;
  alt: string;
  size: { width?: string; height?: string };
  fit: ImageFit;
  color?: Color;
  loading?: 'lazy' | 'eager';
  onFailed: () => void;
}

const MASK_SIZE: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

function LocalPicture({ url, alt, size, fit, color, loading, onFailed }: LocalPictureProps) {
  if (!color) {
    return (
      <img
        src={url}
        alt={alt}
        loading={loading}
        className={styles.picture}
        style={{ ...size, objectFit: fit }}
        onError={onFailed}
      />
    );
  }
  // A tint paints the picture's shape in one colour: the picture becomes the mask of a coloured box. The
  // invisible picture inside gives the box its size and reports a missing file.
  const style = {
    '--kivo-image-mask': cssUrl(url),
    '--kivo-image-mask-size': MASK_SIZE[fit],
    backgroundColor: color.toCss(),
  } as CSSProperties;
  const role = alt === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': alt };
  return (
    <span className={styles.tinted} style={style} data-testid="tintedImage" {...role}>
      <img
        src={url}
        alt=""
        className={`${styles.picture} ${styles.maskSource}`}
        style={{ ...size, objectFit: fit }}
        onError={onFailed}
      />
    </span>
  );
}
