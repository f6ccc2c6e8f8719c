// The parts of the crash-report SDK we call, in a module of their own: it is loaded by a dynamic
// import, and a namespace import of the whole SDK would keep every integration it ships.
export {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  browserSessionIntegration,
  captureException,
  flush,
  init,
  setTag,
  setUser,
} from '@sentry/browser';
