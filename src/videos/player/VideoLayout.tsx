import type { VideoLike } from '../videoFields';

import { VideoPlayer } from './VideoPlayer';

export type VideoLayoutProps = {
  video: Record<string, unknown> & { id: number };
  screenName: string;
};

/** The video route's screen: the record and the name of the screen that opened it. */
export function VideoLayout({ video, screenName }: VideoLayoutProps) {
  // Every field but the id is read with its type checked, so a record of any shape is shown.
  const record = video as VideoLike & { id: number };
  // A new record (a "Next Up" choice) is a new player with its own milestones.
  return <VideoPlayer key={String(video.id)} video={record} screen={screenName} />;
}
