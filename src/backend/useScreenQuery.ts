import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { skipToken, useApolloClient, useQuery } from '@apollo/client/react';
import { useNetInfo } from '@react-native-community/netinfo';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isNetworkError } from './errors';
import { NoCache, type FetchPolicyName } from './fetchModes';
import { keptCache, useKeptCacheReady } from './kept';
import type { LiveCandidate } from './liveMatches';
import { useAutoRefetchOnReconnect } from './useAutoRefetchOnReconnect';
import { useLiveRefresh } from './useLiveRefresh';
import { useRefetchOnFocus } from './useRefetchOnFocus';

// Answers older than this run came from the device: each is asked for afresh once when shown.
const RUN_STARTED = Date.now();
const refreshedThisRun = new WeakMap<DocumentNode, Set<string>>();
const NO_MATCHES: readonly LiveCandidate[] = [];

/** Whether this operation's answer in the cache came from the network during this run. */
export function answeredThisRun(document: DocumentNode, variables: object | undefined): boolean {
  const at = keptCache.answeredAt(document, variables);
  return at !== undefined && at >= RUN_STARTED;
}

export type ScreenQueryOptions<TVars, TData = unknown> = {
  variables?: TVars;
  /** Nothing is sent, and nothing is shown, while true. */
  skip?: boolean;
  fetchPolicy: FetchPolicyName;
  /**
   * Sent again to the network each time the screen regains the focus; `isFresh` (asked at a
   * focus) tells when the answer on show is as fresh as a refetch would be.
   */
  refetchOnFocus?: boolean | { isFresh: () => boolean };
  /**
   * The matches on show: while one is live or about to start, the query is asked again in the
   * background every 30 s, with no pending state, keeping what is shown when that fails.
   */
  live?: { onShow: (data: TData) => readonly LiveCandidate[]; shown?: boolean };
};

export type ScreenQuery<TData, TVars = OperationVariables> = {
  /** The latest answer, or while a later request fails the last one of the same variables. */
  data: TData | undefined;
  loading: boolean;
  error: unknown;
  /** Sends the query again to the network; settles when its answer (or failure) is in. */
  refetch: (variables?: Partial<TVars>) => Promise<unknown>;
  /**
   * Set while what is shown is a kept answer and the back end cannot be reached: when that
   * answer came from the network, if known.
   */
  offline: { since: number | undefined } | null;
  /** The latest request failed (shown or not): it is being tried again by itself. */
  failed: boolean;
};

/**
 * The one life of a screen's query: sent once when shown (after the kept answers are back from
 * the device), healed by itself after a failure, sent again on focus where asked, and a kept
 * answer shown (and said to be kept) while the back end cannot be reached.
 */
export function useScreenQuery<TData, TVars extends OperationVariables>(
  document: TypedDocumentNode<TData, TVars>,
  {
    variables,
    skip = false,
    fetchPolicy,
    refetchOnFocus = false,
    live,
  }: ScreenQueryOptions<TVars, TData>,
): ScreenQuery<TData, TVars> {
  const key = JSON.stringify(variables ?? {});
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const vars = useMemo(() => variables, [key]);
  const ready = useKeptCacheReady();
  const waiting = skip || !ready;
  const result = useQuery(
    document,
    waiting ? skipToken : ({ variables: vars, fetchPolicy } as useQuery.Options<TData, TVars>),
  );
  const { loading, error, refetch: refetchQuery } = result;
  const fresh = result.data as TData | undefined;

  const refetch = useCallback(
    (next?: Partial<TVars>): Promise<unknown> => (waiting ? Promise.resolve() : refetchQuery(next)),
    [waiting, refetchQuery],
  );
  useAutoRefetchOnReconnect(waiting ? undefined : error, refetch);
  useRefetchOnFocus({
    // A failed query is tried again on focus by its healing already.
    enabled: !waiting && refetchOnFocus !== false && error == null,
    loading,
    refetch,
    isFresh: typeof refetchOnFocus === 'object' ? refetchOnFocus.isFresh : undefined,
  });

  // A network answer is one that ends a request without a failure.
  const wasLoading = useRef(false);
  useEffect(() => {
    if (wasLoading.current && !loading && !error && fresh !== undefined) {
      keptCache.noteAnswer(document, vars, Date.now());
      if (fetchPolicy === NoCache) keptCache.keepAnswer(document, vars, fresh);
    }
    wasLoading.current = loading;
  }, [loading, error, fresh, document, vars, fetchPolicy]);

  // The last answer of these variables, for while a later request fails.
  const [last, setLast] = useState<{ key: string; data: TData } | undefined>(undefined);
  if (fresh !== undefined && (last?.key !== key || last.data !== fresh)) {
    setLast({ key, data: fresh });
  }
  // A background refresh of an answer the cache does not hold, until the query answers anew.
  const [refreshed, setRefreshed] = useState<{ key: string; over: unknown; data: TData }>();
  let data = fresh ?? (last?.key === key ? last.data : undefined);
  if (refreshed?.key === key && refreshed.over === fresh) data = refreshed.data;
  if (data === undefined && error && fetchPolicy === NoCache) {
    data = keptCache.keptAnswer(document, vars) as TData | undefined;
  }
  if (waiting && skip) data = undefined;

  // A kept answer from an earlier run is shown at once and asked for afresh once.
  const shown = data !== undefined && !waiting;
  useEffect(() => {
    if (shown) keptCache.noteShown(document, vars);
  }, [shown, document, vars]);
  useEffect(() => {
    if (!shown) return;
    const at = keptCache.answeredAt(document, vars);
    let refreshed = refreshedThisRun.get(document);
    if (!refreshed) refreshedThisRun.set(document, (refreshed = new Set()));
    if (at !== undefined && at < RUN_STARTED && !loading && !refreshed.has(key)) {
      refreshed.add(key);
      refetch().catch(() => undefined);
    }
  }, [shown, document, vars, key, loading, refetch]);

  const client = useApolloClient();
  const refresh = useCallback(async () => {
    const answer = await client.query({
      query: document,
      variables: vars,
      // The cache's copy updates what is shown by itself; a screen outside the cache is handed its own.
      fetchPolicy: fetchPolicy === NoCache ? NoCache : 'network-only',
    } as Parameters<typeof client.query>[0]);
    const next = answer.data as TData | undefined;
    if (next === undefined) throw new Error('No answer');
    keptCache.noteAnswer(document, vars, Date.now());
    if (fetchPolicy === NoCache) {
      keptCache.keepAnswer(document, vars, next);
      setRefreshed({ key, over: fresh, data: next });
    }
  }, [client, document, vars, key, fetchPolicy, fresh]);
  const onShow = useMemo(
    () => (live && data !== undefined ? live.onShow(data) : NO_MATCHES),
    [live, data],
  );
  useLiveRefresh({
    enabled: live !== undefined && shown && !loading && error == null,
    matches: onShow,
    shown: live?.shown,
    refresh,
  });

  const { isConnected } = useNetInfo();
  const unreachable = isConnected === false || isNetworkError(error);
  const since = shown ? keptCache.answeredAt(document, vars) : undefined;
  const offline = shown && unreachable ? { since } : null;

  return {
    data,
    loading: !skip && (loading || (!ready && data === undefined)),
    // A kept answer stands in for a failure to reach the back end; other failures show.
    error: data !== undefined && isNetworkError(error) ? undefined : error,
    refetch,
    offline,
    failed: !waiting && error != null,
  };
}
