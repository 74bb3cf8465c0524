// What other features may use of the Glimmets tokens: the Earn tab's carousel.
export { GlimmetsDigitalTokenCarousel } from './presentation/view/glimmets-digital-token-carousel';
