import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';

/** A welcome card for tests, in the given page colour. */
export const carouselCard = (title: string, backgroundColor = '#0033A0'): CarouselContent => ({
  title,
  description: `${title}, description`,
  image: '',
  backgroundColor,
  textColor: '#FFFFFF',
  brandTextColor: '#FFFFFF',
  brandLogoColor: '#FFFFFF',
  primaryButtonBackgroundColor: '#FF7F00',
  primaryButtonTextColor: '#FFFFFF',
  secondaryButtonBorderColor: '#FFFFFF',
  secondaryButtonTextColor: '#FFFFFF',
});
