export * from './calls';
export * from './client';
export * from './envelope';
export * from './errors';
export * from './paths';
export { fetchToken, type TokenPair } from './refresh';
export { hasTokenExpired } from './tokenExpiry';
