export * from './api-client-state';
export * from './api-config';
export * from './api-exception';
export * from './api-interface';
export * from './api-manager';
export * from './api-response';
export * from './api-status';
export { CACHE_MAX_BYTES, CACHE_MAX_ENTRY_BYTES, USER_SEGMENTS_HEADER } from './api-constants';
export type { NetworkEvent } from './network-event-log';
