export { default } from '../src/shell/startup/RootLayout';
