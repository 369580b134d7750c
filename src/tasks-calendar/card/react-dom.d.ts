// The one react-dom call the web card makes; the package ships no types of its own.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
