export { default, ErrorBoundary } from '../src/shell/app/startup/RootLayout';
