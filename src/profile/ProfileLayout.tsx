import { ProfileSettings } from './ProfileSettings';

/** The Profile tab. */
export function ProfileLayout() {
  return <ProfileSettings />;
}
