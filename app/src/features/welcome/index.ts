export { welcomeFeature } from './welcome-feature';
export { default as splashIllustration } from './splash/assets/splash_screen.svg?no-inline';
