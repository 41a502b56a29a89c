export { default } from '../src/shell/app/startup/RootLayout';
