export * from './remote-config-manager';
