// The browser answers through NetInfo's web implementation, as devices do.
export * from './connectivity.native';
