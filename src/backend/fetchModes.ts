import type { WatchQueryFetchPolicy } from '@apollo/client';

/** How a screen's query is answered; the names map one to one onto Apollo fetch policies. */
export const CacheFirst = 'cache-first' satisfies WatchQueryFetchPolicy;
export const CacheAndNetwork = 'cache-and-network' satisfies WatchQueryFetchPolicy;
export const NoCache = 'no-cache' satisfies WatchQueryFetchPolicy;

export const FetchMode = { CacheFirst, CacheAndNetwork, NoCache } as const;
export type FetchPolicyName = (typeof FetchMode)[keyof typeof FetchMode];
