export * from './auth-enum';
export * from './auth-config';
export * from './auth-response';
export * from './auth-signup';
export * from './auth-interface';
