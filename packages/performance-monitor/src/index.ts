export * from './performance-monitor-manager';
