export { renewedConsentFeature } from './renewed-consent-feature';
