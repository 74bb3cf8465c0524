// What other parts of the app may use of the collectibles' pages.
export { corvelFeature } from './corvel-feature';
