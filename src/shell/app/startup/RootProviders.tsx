import type { ReactNode } from 'react';

import { client, startKeeping } from '../../../backend';
import { AppProviders } from '../AppProviders';

/** Phones have the client from the start: the answers kept from the last run are read at once. */
export function startData(when: (task: () => void) => void): void {
  startKeeping(client, when);
}

export function RootProviders({ children }: { children: ReactNode }) {
  return <AppProviders client={client}>{children}</AppProviders>;
}
