export * from './remote-logger-interface';
export * from './remote-log-manager';
