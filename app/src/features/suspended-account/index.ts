export { suspendedAccountFeature } from './suspended-account-feature';
