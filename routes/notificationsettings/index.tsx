export { NotificationSettingsLayout as default } from '../../src/profile';
