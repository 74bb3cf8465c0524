// What other parts of the app may use of a brand's page: its manifest. Its tabs and their data stay inside.
export { brandProfileFeature } from './brand-profile-feature';
