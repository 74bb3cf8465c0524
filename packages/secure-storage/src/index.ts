export * from './secure-storage-exceptions';
export * from './secure-storage-interface';
export * from './secure-storage-manager';
export * from './web-keystore';
