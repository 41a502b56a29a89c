// The Profile subsystem's public face.
export { WebviewScreen, type WebviewScreenProps } from './webview/WebviewScreen';
