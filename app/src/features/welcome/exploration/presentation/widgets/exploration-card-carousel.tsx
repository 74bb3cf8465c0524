import useEmblaCarousel from 'embla-carousel-react';
import { type KeyboardEvent, useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrefersReducedMotion } from '@/common/widgets/cards/use-prefers-reduced-motion';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { afterNextPaint } from '@/core/helpers/after-next-paint';
import type { Color } from '@/core/theme';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';
import styles from './exploration-widgets.module.css';

export interface ExplorationCardCarouselProps {
  readonly items: readonly CarouselContent[];
  readonly currentIndex: number;
  /** Every card is drawn in the text colour of the card on show. */
  readonly textColor: Color;
  /** Called with the index of each card the carousel settles on. */
  readonly onPageChanged: (index: number) => void;
}

/**
 * The welcome cards, one per page at full width and height, wrapping around in both directions, without
 * automatic advance. Swiped, or moved with the arrow keys once focused.
 */
export function ExplorationCardCarousel({
  items,
  currentIndex,
  textColor,
  onPageChanged,
}: ExplorationCardCarouselProps) {
  const { t } = useTranslation();
  const reducedMotion = usePrefersReducedMotion();
  const [emblaViewportRef, api] = useEmblaCarousel({
    loop: true,
    align: 'start',
    duration: reducedMotion ? 0 : 25,
  });
  // The carousel sets up once the cards have been painted where CSS puts them: its measuring then reads a
  // finished layout rather than forcing one in the task that draws the screen.
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  useEffect(
    () => (viewport ? afterNextPaint(() => emblaViewportRef(viewport)) : undefined),
    [viewport, emblaViewportRef],
  );
  const changed = useEffectEvent((index: number) => onPageChanged(index));

  useEffect(() => {
    if (!api) return;
    const onSelect = () => changed(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') api?.scrollNext();
    else if (event.key === 'ArrowLeft') api?.scrollPrev();
    else return;
    event.preventDefault();
  };

  const color = textColor.toCss();
  return (
    <section
      className={styles.carousel}
      aria-roledescription={t('kit_carousel')}
      aria-label={t('welcome_exploation_enter_the_world_of')}
      data-testid="explorationCarousel"
    >
      <div
        className={styles.viewport}
        ref={setViewport}
        tabIndex={0}
        onKeyDown={onKeyDown}
        data-kivo-swipe=""
      >
        <div className={styles.track}>
          {items.map((item, index) => (
            <div
              key={index}
              className={styles.slide}
              role="group"
              aria-roledescription={t('kit_slide')}
              aria-label={t('kit_slide_position', { index: index + 1, count: items.length })}
              aria-hidden={index !== currentIndex || undefined}
              data-testid="explorationCard"
              data-current={index === currentIndex || undefined}
            >
              <div className={styles.card}>
                <div className={styles.picture}>
                  <ImageWidget imageUrl={item.image} alt="" shape="circle" height="100%" width="100%" />
                </div>
                <h2 className={styles.cardTitle} style={{ color }}>
                  {item.title}
                </h2>
                <p className={styles.cardDescription} style={{ color }}>
                  {item.description}
                </p>
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

export interface PageDotsProps {
  readonly count: number;
  readonly currentIndex: number;
  readonly currentColor: Color;
  readonly otherColor: Color;
}

/** One dot per card, the card on show in its own colour; the slides name their position for readers. */
export function PageDots({ count, currentIndex, currentColor, otherColor }: PageDotsProps) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          style={{ background: (index === currentIndex ? currentColor : otherColor).toCss() }}
          data-testid="explorationDot"
          data-current={index === currentIndex || undefined}
        />
      ))}
    </div>
  );
}
