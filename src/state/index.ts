// Stored keys and the app-wide stores.
export { FavouritesProvider, useFavouritesContext } from './FavouritesProvider';
export { loadFavourites, persistFavourites, useFavourites } from './favourites';
export type { FavouritesStore } from './favourites';
export { FOLLOW_LIMIT_TEXT, MAX_FOLLOWED_TEAMS, withinFollowLimit } from './followLimit';
export { dismissNotice, showNotice, useNotice } from './notices';
export type { Notice } from './notices';
export { SeasonProvider, SeasonQuery } from './season';
export { SeasonContext, useSeason } from './seasonContext';
export { isStorageFull, STORAGE_FULL_TEXT, storedList } from './lists';
export { createStoredList, parseStoredList, useStoredList } from './storedList';
export type { ListChange, ListKey, StoredList, StoredListSnapshot } from './storedList';
export {
  isNotificationOn,
  readNotificationChoice,
  readStoredKey,
  writeStoredKey,
} from './storedKeys';
export { storedKeys } from './keys';
export type {
  NotificationChoice,
  NotificationKey,
  StoredJson,
  StoredKey,
  StoredKeySchema,
  StoredValue,
} from './keys';
export {
  ensureUserAtStart,
  getOrCreateUserId,
  handleCreateUser,
  handleToggle,
  handleUpdateUser,
  init,
  setBrazeUserAttributes,
  setBrazeUserAttributesFromSettings,
  syncTeamList,
} from './userSync';
export type { CreateResult, PermissionStatus } from './userSync';
export { useTeamListSync } from './useTeamListSync';
