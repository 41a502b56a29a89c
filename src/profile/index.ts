// The Profile subsystem's public face.
export { NotificationSettingsLayout } from './notifications/NotificationSettingsLayout';
export { WebviewScreen, type WebviewScreenProps } from './webview/WebviewScreen';
