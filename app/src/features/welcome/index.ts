export { SplashIllustration } from './splash/presentation/widgets/splash-illustration';
