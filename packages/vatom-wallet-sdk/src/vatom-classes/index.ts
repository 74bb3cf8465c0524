export * from './app-configuration';
export * from './features-config';
export * from './screens-config-schema';
export * from './vatom-config-features';
export type * from './wallet-deployment';
