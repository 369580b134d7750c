// Native builds are one bundle: the signed-in screens are plain imports there (and in jest).
export * from './screens';
