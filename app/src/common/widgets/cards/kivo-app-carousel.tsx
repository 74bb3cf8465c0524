import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useEffectEvent, useState } from 'react';
import { type TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ColorManager, ThemeManager } from '@/core/theme';
import { useScale } from '@/common/widgets/scale/screen-scale';
import { cssH, cssSp, cssW } from '@/common/widgets/scale/screen-util';
import { useIdleOnce } from '@/common/widgets/visibility/use-idle-once';
import { useNearViewport } from '@/common/widgets/visibility/use-near-viewport';
import { usePaintedOnce } from '@/common/widgets/visibility/use-painted-once';
import styles from './cards.module.css';
import { usePrefersReducedMotion } from './use-prefers-reduced-motion';

/** The dot-strip option of the carousel: only its presence counts. */
export type CarouselSliderOptions = Readonly<Record<string, unknown>>;

export interface KivoAppCarouselProps {
  /** The pages. */
  items: readonly ReactNode[];
  /** In points; without it the carousel is 16:9. */
  height?: number;
  /** In points; it gives the share of the width a page takes, unless `viewportFraction` does. */
  itemWidth?: number;
  /** The share of the carousel's width one page takes. */
  viewportFraction?: number;
  /** Wraps around from the last page to the first. */
  enableInfiniteScroll?: boolean;
  /** A page every 4 seconds (not for users who ask for reduced motion). */
  autoPlay?: boolean;
  showIndicator?: boolean;
  /** With the indicator: the dots are a sliding strip instead of a row. */
  thumbnails?: CarouselSliderOptions;
  /** The carousel's accessible name. */
  ariaLabel?: string;
  /** The fixed component key, rendered as `data-testid`. */
  componentKey?: string;
  className?: string;
  /**
   * The pages are loading placeholders: drawn in place, with the indicator's room kept empty, and the carousel
   * engine is not set up for them (it sets up once, for the real pages).
   */
  placeholder?: boolean;
}

export const AUTO_PLAY_INTERVAL_MS = 4000;
/** How long an automatic page change takes. */
export const AUTO_PLAY_ANIMATION_MS = 800;
// The carousel engine's scroll duration is a spring constant, not a time: measured in Chromium, 26 brings a
// page within a pixel of its place in about AUTO_PLAY_ANIMATION_MS, fast at first and slow at the end.
const SCROLL_DURATION = 26;

/** The page change of auto play: the next page, or back to the first at the end of a carousel that does not wrap. */
function advance(api: { canScrollNext(): boolean; scrollNext(): void; scrollTo(index: number): void }) {
  if (api.canScrollNext()) api.scrollNext();
  else api.scrollTo(0);
}

interface CarouselLabels {
  readonly slide: string;
  /** Per page: its position, then the name of its dot. */
  readonly positions: readonly string[];
  readonly dots: readonly string[];
}

// Every page changes the carousel's state, a carousel of rewards has dozens of pages and a screen has several
// carousels of the same length (their placeholders first): the labels are translated once per language and page
// count, for every carousel.
const labelsByTranslator = new WeakMap<TFunction, Map<number, CarouselLabels>>();

function carouselLabels(t: TFunction, count: number): CarouselLabels {
  let byCount = labelsByTranslator.get(t);
  if (!byCount) labelsByTranslator.set(t, (byCount = new Map<number, CarouselLabels>()));
  let labels = byCount.get(count);
  if (!labels) {
    labels = {
      slide: t('kit_slide'),
      positions: Array.from({ length: count }, (_, page) =>
        t('kit_slide_position', { index: page + 1, count }),
      ),
      dots: Array.from({ length: count }, (_, page) => t('kit_go_to_slide', { index: page + 1 })),
    };
    byCount.set(count, labels);
  }
  return labels;
}

function useCarouselLabels(count: number): CarouselLabels {
  const { t } = useTranslation();
  return carouselLabels(t, count);
}

/** The one horizontal carousel of the app, with page dots or a sliding dot strip under it. */
export function KivoAppCarousel(props: KivoAppCarouselProps) {
  const { t } = useTranslation();
  const scale = useScale();
  const reducedMotion = usePrefersReducedMotion();
  const count = props.items.length;
  const labels = useCarouselLabels(count);
  const loop = props.enableInfiniteScroll ?? false;
  const fraction = props.viewportFraction ?? (props.itemWidth ? props.itemWidth / scale.screenSize.width : 1);
  const duration = reducedMotion ? 0 : SCROLL_DURATION;
  const strip = (props.showIndicator ?? false) && props.thumbnails !== undefined;

  // Pages past the first screenful are drawn in the task after the frame that shows the carousel (again when
  // its placeholders give way to the real pages): a hub of four carousels drew every card in the task that
  // showed it. Their slides keep their room meanwhile.
  const placeholder = props.placeholder ?? false;
  const drawn = usePaintedOnce(placeholder) ? count : Math.min(count, Math.ceil(1 / fraction) + 1);

  const [viewportRef, api] = useEmblaCarousel({ loop, align: 'start', containScroll: false, duration });
  // The engines measure their pages when they set up: only for real pages, once they come near the screen,
  // and at the next idle time, when the render that drew them is painted and its layout read is cheap (read
  // in that render's task, it lays out the whole new screen at once). Until then the pages sit where the
  // styles put them, the first one in place, and the dot strip shows its dots from the start.
  const [nearRef, near] = useNearViewport();
  const real = near && !placeholder;
  const engaged = useIdleOnce(real);
  const viewport = useCallback(
    (node: HTMLDivElement | null) => {
      nearRef(node);
      viewportRef(engaged ? node : null);
    },
    [nearRef, viewportRef, engaged],
  );
  const [stripEngineRef, stripApi] = useEmblaCarousel({
    loop: true,
    align: 'center',
    containScroll: false,
    watchDrag: false,
    duration,
  });
  const stripRef = useCallback(
    (node: HTMLDivElement | null) => stripEngineRef(engaged ? node : null),
    [stripEngineRef, engaged],
  );
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState({ hover: false, focus: false, drag: false, hidden: false });

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setIndex(api.selectedScrollSnap());
    const onDown = () => setPaused((now) => ({ ...now, drag: true }));
    const onUp = () => setPaused((now) => ({ ...now, drag: false }));
    api.on('select', onSelect).on('reInit', onSelect).on('pointerDown', onDown).on('pointerUp', onUp);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect).off('pointerDown', onDown).off('pointerUp', onUp);
    };
  }, [api]);

  // A dot tapped before the pages' engine set up: the engine starts on that page.
  const catchUp = useEffectEvent((engine: NonNullable<typeof api>) => {
    if (engine.selectedScrollSnap() !== index) engine.scrollTo(index, true);
  });
  useEffect(() => {
    if (api) catchUp(api);
  }, [api]);

  // The strip follows the pages.
  useEffect(() => {
    if (strip && stripApi && stripApi.selectedScrollSnap() !== index) stripApi.scrollTo(index);
  }, [strip, stripApi, index]);

  useEffect(() => {
    const onVisibility = () => setPaused((now) => ({ ...now, hidden: document.hidden }));
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  // Auto play waits while the user points at, focuses or drags the carousel, and counts again from each page.
  const holding = paused.hover || paused.focus || paused.drag || paused.hidden;
  useEffect(() => {
    if (!api || !props.autoPlay || reducedMotion || holding || count < 2) return;
    let timer = setTimeout(tick, AUTO_PLAY_INTERVAL_MS);
    function tick() {
      if (api) advance(api);
    }
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(tick, AUTO_PLAY_INTERVAL_MS);
    };
    api.on('select', restart);
    return () => {
      clearTimeout(timer);
      api.off('select', restart);
    };
  }, [api, props.autoPlay, reducedMotion, holding, count]);

  const goTo = useCallback(
    (page: number) => {
      setIndex(page);
      api?.scrollTo(page);
      if (strip) stripApi?.scrollTo(page);
    },
    [api, stripApi, strip],
  );

  const viewportStyle: CSSProperties =
    props.height !== undefined ? { height: props.height } : { aspectRatio: '16 / 9' };
  return (
    <section
      className={props.className ? `${styles.carousel} ${props.className}` : styles.carousel}
      aria-roledescription={t('kit_carousel')}
      aria-label={props.ariaLabel}
      data-testid={props.componentKey}
      onPointerEnter={(event) =>
        event.pointerType === 'mouse' && setPaused((now) => ({ ...now, hover: true }))
      }
      onPointerLeave={() => setPaused((now) => ({ ...now, hover: false }))}
      onFocus={() => setPaused((now) => ({ ...now, focus: true }))}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget))
          setPaused((now) => ({ ...now, focus: false }));
      }}
    >
      <div className={styles.viewport} ref={viewport} style={viewportStyle} data-kivo-swipe="">
        <div className={styles.track}>
          {props.items.map((item, page) => (
            <div
              key={page}
              className={styles.slide}
              style={{ flexBasis: `${fraction * 100}%`, paddingRight: cssW(16) }}
              role="group"
              aria-roledescription={labels.slide}
              aria-label={labels.positions[page]}
              data-testid="carouselSlide"
              data-current={page === index || undefined}
            >
              {page < drawn ? item : null}
            </div>
          ))}
        </div>
      </div>
      {props.showIndicator &&
        (props.placeholder ? (
          <div className={strip ? styles.strip : styles.dots} aria-hidden="true">
            <div className={strip ? styles.stripTrack : undefined} style={strip ? undefined : dotRowRoom()} />
          </div>
        ) : strip ? (
          <DotStrip labels={labels.dots} index={index} stripRef={stripRef} onDot={goTo} />
        ) : (
          <DotRow labels={labels.dots} index={index} onDot={goTo} />
        ))}
    </section>
  );
}

interface DotsProps {
  /** Each dot's name, one per page. */
  labels: readonly string[];
  index: number;
  onDot: (page: number) => void;
}

// The height of a row of dots, kept empty under placeholders.
function dotRowRoom(): CSSProperties {
  return { height: cssH(24) };
}

function DotRow({ labels, index, onDot }: DotsProps) {
  const theme = ThemeManager.primaryTheme;
  return (
    <div className={styles.dots}>
      {labels.map((label, page) => (
        <button
          key={page}
          type="button"
          className={styles.dot}
          style={{ padding: `${cssH(8)} ${cssW(8)}`, borderRadius: cssSp(8) }}
          aria-label={label}
          aria-current={page === index || undefined}
          data-testid="carouselDot"
          onClick={() => onDot(page)}
        >
          <span
            className={styles.dotCircle}
            style={{
              width: cssW(8),
              height: cssH(8),
              background: (page === index ? theme.canvasColor : ColorManager.lightGray).toCss(),
            }}
          />
        </button>
      ))}
    </div>
  );
}

function DotStrip({
  labels,
  index,
  onDot,
  stripRef,
}: DotsProps & { stripRef: (element: HTMLDivElement | null) => void }) {
  const theme = ThemeManager.primaryTheme;
  return (
    <div className={styles.strip} ref={stripRef} data-testid="carouselDotStrip">
      <div className={styles.stripTrack}>
        {labels.map((label, page) => (
          <div key={page} className={styles.stripSlide}>
            <button
              type="button"
              className={styles.stripDot}
              style={{ background: (page === index ? theme.primaryColor : theme.canvasColor).toCss() }}
              aria-label={label}
              aria-current={page === index || undefined}
              data-testid="carouselDot"
              data-centre={page === index || undefined}
              onClick={() => onDot(page)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
