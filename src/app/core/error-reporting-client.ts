/**
 * The error-reporting client as the app uses it: its two calls and nothing else. `ErrorReportingHandler` loads
 * this file with `import()` once it is needed; naming the two calls here lets the bundler leave out all the
 * package offers besides (session replay, user feedback, tracing), which an `import()` of the package itself
 * keeps, as it cannot tell which of its exports will be used.
 */
export { captureException, init } from '@sentry/angular';
