export { welcomeFeature } from './welcome-feature';
export { SplashIllustration } from './splash/presentation/widgets/splash-illustration';
