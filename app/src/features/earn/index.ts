// What other features may use of the Earn tab: its manifest. Its screens load with their routes.
export { earnFeature } from './earn-feature';
