// react-dom comes without types of its own; the web's registration uses this one function.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
