export { systemFeature } from './system-feature';
