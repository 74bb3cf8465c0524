export * from './deep-equal';
export * from './json-guards';
