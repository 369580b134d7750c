export * from './apiClient';
export * from './authToken';
export * from './idPath';
export * from './traced';
