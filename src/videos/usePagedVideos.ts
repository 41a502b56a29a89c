import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useScreenQuery, type FetchPolicyName } from '../backend';

import { PAGE_SIZE } from './catalogueVariables';
import { useOnChange } from './useOnChange';
import type { VideoLike } from './videoFields';

type Paging = {
  /** The variables and the edit these pages belong to. */
  generation: string;
  /** Further pages, from page 2 on, each once and in order. */
  pages: readonly (readonly VideoLike[])[];
  page: number;
  morePages: boolean;
  loadingMore: boolean;
};

const fresh = (generation: string): Paging => ({
  generation,
  pages: [],
  page: 1,
  morePages: true,
  loadingMore: false,
});

export type PagedVideosOptions<TData, TVars extends OperationVariables> = {
  query: TypedDocumentNode<TData, TVars>;
  /** The variables of a page under the filters in force. */
  variablesFor: (page: number) => TVars;
  videosOf: (data: TData | undefined) => readonly VideoLike[] | null | undefined;
  fetchPolicy: FetchPolicyName;
  /** Counts the edits of the search and the filters; each one starts again from page 1. */
  edits: number;
};

/**
 * An endless list of videos: page 1 is the query's own result, further pages are fetched one at
 * a time and held beside it. A page answer that arrives after the search or a filter changed
 * belongs to other variables and is dropped, so the list only ever holds pages of the current
 * ones, each once, in page order. A further page that fails clears "loading more", so that a
 * later scroll to the end asks for it again.
 */
export function usePagedVideos<TData, TVars extends OperationVariables>({
  query,
  variablesFor,
  videosOf,
  fetchPolicy,
  edits,
}: PagedVideosOptions<TData, TVars>) {
  const client = useApolloClient();
  const firstPage = variablesFor(1);
  const key = JSON.stringify(firstPage);
  const generation = `${edits}|${key}`;
  const {
    data,
    loading,
    error,
    refetch: refetchFirst,
    offline,
  } = useScreenQuery<TData, TVars>(query, { variables: firstPage, fetchPolicy });

  const [stored, setPaging] = useState<Paging>(() => fresh(generation));
  const paging = stored.generation === generation ? stored : fresh(generation);
  const inFlight = useRef<object | null>(null);

  // Page 1 again from the network when first shown and after every edit, also one that leaves
  // the variables as they were (a search text still too short to send).
  useOnChange(edits, () => {
    inFlight.current = null;
    refetchFirst(firstPage).catch(() => {
      // The query's own error state shows the failure.
    });
  });
  useOnChange(generation, () => {
    inFlight.current = null;
  });

  const firstVideos = videosOf(data as TData | undefined);
  const videos = useMemo(() => {
    const seen = new Set<string>();
    const out: VideoLike[] = [];
    for (const list of [firstVideos ?? [], ...paging.pages]) {
      for (const video of list) {
        const id = String(video.id);
        if (seen.has(id)) continue;
        seen.add(id);
        out.push(video);
      }
    }
    return out;
  }, [firstVideos, paging.pages]);

  const loadMore = useCallback(() => {
    if (inFlight.current || paging.loadingMore || !paging.morePages || !firstVideos) return;
    const token = {};
    inFlight.current = token;
    const next = paging.page + 1;
    const own = generation;
    setPaging({ ...paging, loadingMore: true });
    const settle = (change: (p: Paging) => Paging) => {
      if (inFlight.current !== token) return;
      inFlight.current = null;
      setPaging((p) => (p.generation === own ? change(p) : p));
    };
    client
      .query<TData, TVars>({
        query,
        variables: variablesFor(next),
        fetchPolicy: 'no-cache',
      } as never)
      .then(
        (result) => {
          const page = videosOf(result.data as TData | undefined) ?? [];
          settle((p) => ({
            ...p,
            pages: [...p.pages, page],
            page: next,
            morePages: page.length >= PAGE_SIZE,
            loadingMore: false,
          }));
        },
        () => settle((p) => ({ ...p, loadingMore: false })),
      );
  }, [client, query, variablesFor, videosOf, paging, generation, firstVideos]);

  return {
    videos,
    loading,
    error,
    loadingMore: paging.loadingMore,
    morePages: paging.morePages,
    page: paging.page,
    loadMore,
    offline,
  };
}
