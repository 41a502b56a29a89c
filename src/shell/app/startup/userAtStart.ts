import type { ApolloClient } from '@apollo/client';

import { ensureUserAtStart } from '../../../state/userSync';

/**
 * Repairs the stored user id and makes the back-end user when it is not known to exist. False
 * while there is no client to ask with.
 */
export function checkUserAtStart(client: ApolloClient | undefined): boolean {
  if (!client) return false;
  void ensureUserAtStart(client);
  return true;
}
