import type { VideoLike } from '../videoFields';

import { VideoPlayer } from './VideoPlayer';
import { useLinkedVideo } from './linkedVideo';

export type VideoLayoutProps = {
  videoId: number;
  /** The record the app handed over; null for a link, whose record comes from the back end. */
  video: (Record<string, unknown> & { id: number }) | null;
  screenName: string;
};

/** The video route's screen: the record (or the id alone) and the screen that opened it. */
export function VideoLayout({ videoId, video, screenName }: VideoLayoutProps) {
  const linked = useLinkedVideo(videoId, video !== null);
  // Every field but the id is read with its type checked, so a record of any shape is shown.
  const record = (video ?? linked) as (VideoLike & { id: number }) | null;
  // A new record (a "Next Up" choice) is a new player with its own milestones.
  return (
    <VideoPlayer
      key={String(videoId)}
      video={record ?? { id: videoId }}
      known={record !== null}
      screen={screenName}
    />
  );
}
