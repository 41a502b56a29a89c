import { useDeferredValue, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clientContext } from '../../../backend/clientContext';
import { afterPaint } from '../../../platform/afterPaint';
import { SeasonContext } from '../../../state/seasonContext';
import { StoreHosts } from '../StoreHosts';
import { laterData, loadLaterScreens } from '../routes/laterRoute';

import { GestureRoot } from './GestureRoot';
import { afterWelcomeShown } from './welcomeShown';

/**
 * The back-end client comes with the later screens' chunk, fetched once the welcome screen is up
 * (it needs no data), so its start-up stays out of the welcome screen's first frame. Then the
 * answers kept from the last run are read, and restored as `when` allows.
 */
export function startData(when: (task: () => void) => void): void {
  afterWelcomeShown(() =>
    afterPaint(
      () =>
        void loadLaterScreens().then(
          () => {
            const data = laterData.current();
            data?.startKeeping(data.client, when);
          },
          // The router reports a screen whose code cannot come.
          () => {},
        ),
      // Behind the welcome screen's first frame and the input that follows it.
      { background: true },
    ),
  );
}

/**
 * The same providers as AppProviders, set up before the client is there: the client's context
 * and the season take it when it comes, without mounting the screens again.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  const data = useSyncExternalStore(laterData.subscribe, laterData.current);
  const [season, setSeason] = useState<number | undefined>(undefined);
  const ClientContext = clientContext();
  const apollo = useMemo(() => (data ? { client: data.client } : {}), [data]);
  // The client goes in at once, before any screen of the chunk can render; the season's query
  // starts in a render of its own that input may interrupt.
  const querying = useDeferredValue(data !== null);
  const SeasonQuery = querying ? data?.SeasonQuery : undefined;
  return (
    <SafeAreaProvider>
      <GestureRoot style={{ flex: 1 }}>
        <ClientContext.Provider value={apollo}>
          <SeasonContext.Provider value={season}>
            <StoreHosts>
              {children}
              {SeasonQuery ? <SeasonQuery onSeason={setSeason} /> : null}
            </StoreHosts>
          </SeasonContext.Provider>
        </ClientContext.Provider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
