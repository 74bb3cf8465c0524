export * from './analytics-config';
export * from './appsflyer-manager';
export * from './analytics-manager';
