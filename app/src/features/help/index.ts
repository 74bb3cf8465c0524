// The help pages are reached by their routes only; the manifest is all other code needs.
export { helpFeature } from './help-feature';
