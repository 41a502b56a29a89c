import { router } from 'expo-router';

import { handOff } from '../shell/ui/handOff';

import { wholeId, type VideoLike } from './videoFields';

export const VIDEO_ROUTE = '/video/[videoId]';

/**
 * Opens the player with the whole record and the name of the screen it came from; "Next Up"
 * replaces the player it is shown on. The record is handed over in memory, the address carrying
 * the id and a one-time token. A record whose id is not a whole number cannot be played, and one
 * whose id came as a text of digits is handed on with it as the number.
 */
export function openVideo(item: VideoLike, screenName: string, replace = false): boolean {
  const id = wholeId(item.id);
  if (id === null) return false;
  const params = { videoId: String(id), screenName, ref: handOff({ ...item, id }) };
  if (replace) router.replace({ pathname: VIDEO_ROUTE, params });
  else router.push({ pathname: VIDEO_ROUTE, params });
  return true;
}
