import type { SfmcManager } from './sfmc-manager';

/**
 * The marketing cloud's process-wide instance, held outside its class so that the testing entry can forget it
 * as a restart would. The index does not export this module.
 */
export const singletons: { sfmcManager?: SfmcManager } = {};
