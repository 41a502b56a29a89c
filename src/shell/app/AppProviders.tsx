import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SeasonProvider } from '../../state';

import { StoreHosts } from './StoreHosts';
import { GestureRoot } from './startup/GestureRoot';

export type AppProvidersProps = {
  client: ApolloClient;
  /** Safe-area metrics known before the first layout (tests give a phone's). */
  initialMetrics?: Metrics | null;
  children: ReactNode;
};

/**
 * Everything every screen stands in, outermost first: safe area, gestures, the back-end client,
 * the season and the followed teams. The root layout and the test renderer both use this.
 */
export function AppProviders({ client, initialMetrics, children }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <GestureRoot style={{ flex: 1 }}>
        <ApolloProvider client={client}>
          <SeasonProvider>
            <StoreHosts>{children}</StoreHosts>
          </SeasonProvider>
        </ApolloProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}
