import { InMemoryCache } from '@apollo/client/cache';

/**
 * The normalised cache under the default identification (__typename with _id or id). Apart from
 * the client so that tools outside the app (the kept cache's benchmark) build the same one.
 */
export function createCache(): InMemoryCache {
  return new InMemoryCache({
    // A match's meta has no id of its own and the operations select different fields of it;
    // merging keeps one query's answer from dropping fields another still watches.
    typePolicies: { MatchMeta: { merge: true } },
  });
}
