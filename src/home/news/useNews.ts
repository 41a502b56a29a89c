import {
  CacheFirst,
  GET_NEWS,
  getErrorMessage,
  isNetworkError,
  useScreenQuery,
  type NewsRecord,
} from '../../backend';

export type NewsState =
  | { kind: 'pending' }
  /** Offline: the section stands back until the connection returns. */
  | { kind: 'hidden' }
  | { kind: 'error'; message: string }
  | { kind: 'news'; items: NewsRecord[] };

/** The national body's news, loaded once; after a network failure, again on reconnection. */
export function useNews(): NewsState {
  const { data, error, loading } = useScreenQuery(GET_NEWS, { fetchPolicy: CacheFirst });
  if (data) return { kind: 'news', items: data.news ?? [] };
  if (error) {
    return isNetworkError(error)
      ? { kind: 'hidden' }
      : { kind: 'error', message: getErrorMessage(error) };
  }
  return loading ? { kind: 'pending' } : { kind: 'news', items: [] };
}
