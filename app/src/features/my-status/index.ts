export { myStatusFeature } from './my-status-feature';
