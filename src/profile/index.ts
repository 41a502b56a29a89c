// The Profile subsystem's public face.
export { NotificationSettingsLayout } from './notifications/NotificationSettingsLayout';
export { ProfileLayout } from './ProfileLayout';
export { WebviewScreen, type WebviewScreenProps } from './webview/WebviewScreen';
