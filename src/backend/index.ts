// The back-end client's public face: the one client, fetch modes, error texts and the operations.
export { client, createClient, createHttpLink } from './client';
export { CacheAndNetwork, CacheFirst, FetchMode, NoCache } from './fetchModes';
export type { FetchPolicyName } from './fetchModes';
export { GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT, getErrorMessage, isNetworkError } from './errors';
export { ensureHttps } from './ensureHttps';
export { useAutoRefetchOnReconnect } from './useAutoRefetchOnReconnect';
export { useRefetchOnFocus } from './useRefetchOnFocus';
export type { LiveCandidate } from './liveMatches';
export { answeredThisRun, useScreenQuery } from './useScreenQuery';
export type { ScreenQuery, ScreenQueryOptions } from './useScreenQuery';
export { KEPT_LIMIT_BYTES, keptCache, startKeeping, useKeptCacheReady } from './kept';
export * from './operations';
export type * from './records';
export type * from './generated/graphql';
