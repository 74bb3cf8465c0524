export * from './permission-manager-status';
export * from './permission-interface';
export * from './permission-manager';
