import { NotificationSettings } from './NotificationSettings';

/** The screen of the route "/notificationsettings/". */
export function NotificationSettingsLayout() {
  return <NotificationSettings />;
}
