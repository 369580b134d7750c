// The form resolvers' CommonJS build requires react-hook-form, which resolves to the library's
// CommonJS file, while the app's imports take its ES module file: two copies of the library in the
// bundle. Through this re-export (an import, so the same file as the app's) there is one.
export * from 'react-hook-form';
