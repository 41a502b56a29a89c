import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useMemo } from 'react';

import { useKeptCacheReady } from '../../backend';
import type { VideoLike } from '../videoFields';

type LinkedVideo = VideoLike & { id: number };

// The fields every video list selects, so a video any list has shown is found whole.
const LINKED_VIDEO: TypedDocumentNode<LinkedVideo> = gql`
  fragment LinkedVideo on Video {
    id
    imgUrl
    title
    videoDescription
    meta {
      mediaType
    }
  }
`;

/**
 * The back end's record of a video opened by a link, as a list answer left it in the client's
 * cache; null when no list of this run (or of the kept answers) held it. The stream itself is
 * asked for by id either way.
 */
export function useLinkedVideo(videoId: number, handed: boolean): LinkedVideo | null {
  const client = useApolloClient();
  // Read again once the kept answers are in: a link opened at start comes before them.
  const kept = useKeptCacheReady();
  return useMemo(() => {
    if (handed) return null;
    try {
      const id = client.cache.identify({ __typename: 'Video', id: videoId });
      return id ? client.cache.readFragment({ fragment: LINKED_VIDEO, id }) : null;
    } catch {
      return null;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the cache is read again once they are in
  }, [client, videoId, handed, kept]);
}
