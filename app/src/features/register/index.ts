export { registerFeature } from './register-feature';
