export { welcomeFeature } from './welcome-feature';
