/*
 * Builds the analytics parameters for presses on a video row, either on its star or on the row's
 * link. Both results merge the screen's fixed values, the kind of click and the values read from
 * the video.
 */
import type { AnalyticsParams } from '../shell/ui/analytics';

import { readVideo, type VideoLike } from './videoFields';

/** The screen's part of every row's "click": the catalogue's for "videos", coaching otherwise. */
function screenParams(screen: string) {
  return screen === 'videos'
    ? { screen_name: '/videos/all', name: 'Videos', component_name: 'Videos', module_tab: 'All' }
    : {
        screen_name: '/coaching/activities',
        name: 'Coaching',
        component_name: 'Coaching',
        module_tab: 'Session Plan',
      };
}

function contentParams(item: VideoLike) {
  const video = readVideo(item);
  // A numeric id is reported as it is; one that came as text falls back to the record's key.
  return {
    topic_filter: video.mediaType,
    content_name: video.title,
    content_type: 'Video',
    content_id: typeof item.id === 'number' ? item.id : video.key,
    content_topic: video.mediaType,
  };
}

export function favouriteClickParams(
  item: VideoLike,
  screen: string,
  wasFavourite: boolean,
): AnalyticsParams {
  // The flag is the state before the press: true means the star is being taken away, hence
  // 'deselect'.
  return {
    ...screenParams(screen),
    click_type: 'content_favourite_click',
    sub_type: wasFavourite ? 'deselect' : 'select',
    ...contentParams(item),
  };
}

export function linkClickParams(item: VideoLike, screen: string): AnalyticsParams {
  return {
    ...screenParams(screen),
    click_type: 'content_link',
    sub_type: 'content card',
    competition: '',
    click_url: `/video/${readVideo(item).key}`,
    ...contentParams(item),
  };
}
