declare module 'redux-promise' {
  import type { Middleware } from 'redux';
  const promiseMiddleware: Middleware;
  export default promiseMiddleware;
}
