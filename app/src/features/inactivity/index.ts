export { inactivityFeature } from './inactivity-feature';
export { InactivityWidget } from './presentation/inactivity-widget';
