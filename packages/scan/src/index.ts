export * from './scan-type';
export * from './scan-event';
export * from './scan-exception';
export * from './scan-config';
export * from './scan-settings';
export * from './scan-interface';
export * from './lens-channel';
export { classifyLensEvent, isExpired, parseLensDate, RECEIPT_MAX_AGE_DAYS } from './scan-event-classifier';
export * from './scan-manager';
