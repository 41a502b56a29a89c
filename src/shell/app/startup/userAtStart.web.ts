import type { ApolloClient } from '@apollo/client';

import { laterData, type LaterData } from '../routes/laterRoute';

/**
 * Repairs the stored user id and makes the back-end user when it is not known to exist. The code
 * and the client come in the later screens' chunk, behind the welcome screen: the check waits for
 * it, even when the welcome screen is gone by then.
 */
export function checkUserAtStart(_client: ApolloClient | undefined): boolean {
  const run = (data: LaterData) => void data.ensureUserAtStart(data.client);
  const now = laterData.current();
  if (now) {
    run(now);
    return true;
  }
  const stop = laterData.subscribe(() => {
    const data = laterData.current();
    if (!data) return;
    stop();
    run(data);
  });
  return true;
}
