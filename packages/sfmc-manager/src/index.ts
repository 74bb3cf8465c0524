export * from './sfmc-config';
export * from './sfmc-exception';
export * from './sfmc-interface';
export * from './sfmc-manager-platform';
export * from './method-channel-sfmc-manager';
export * from './sfmc-manager';
