export { CardSize, type CardSizeOptions, CardType, cardTypes, imageOnlyCardTypes } from './card-size';
export {
  AUTO_PLAY_ANIMATION_MS,
  AUTO_PLAY_INTERVAL_MS,
  type CarouselSliderOptions,
  KivoAppCarousel,
  type KivoAppCarouselProps,
} from './kivo-app-carousel';
export {
  CARD_PLACEHOLDER_IMAGE,
  type CardCrossAxisAlignment,
  KivoappCard,
  type KivoappCardProps,
} from './kivoapp-card';
export { usePrefersReducedMotion } from './use-prefers-reduced-motion';
