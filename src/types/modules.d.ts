declare module 'redux-promise' {
  import type { Middleware } from 'redux';
  const promiseMiddleware: Middleware;
  export default promiseMiddleware;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
