export * from './remote-logger-interface';
export * from './remote-log-manager';
export * from './error-details';
export * from './create-logger';
