/*
 * Drives the reconnect hook in two ways. The first group renders it alone with a mock refetch,
 * changing the connectivity and the error independently to see which combinations call refetch.
 * The second attaches it to a real Apollo query whose first request fails, so the refetch has to
 * travel through the client and bring data. Connectivity is state shared through the platform test
 * setup, so it is set before the hook renders and changed inside act.
 */
import { ApolloLink } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SchemaLink } from '@apollo/client/link/schema';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { throwError } from 'rxjs';

import { openTestBackend } from '../../test/render';
import { setConnectivity, type Connectivity } from '../../test/setup/platform';

import { createClient } from './client';
import { GET_NEWS } from './operations';
import { useAutoRefetchOnReconnect } from './useAutoRefetchOnReconnect';

const networkError = () => new TypeError('Network request failed');
const graphQLError = new CombinedGraphQLErrors({ errors: [{ message: 'bad' }] });

/**
 * Connectivity is set before rendering, so the hook's first effect already sees the initial state.
 * The refetch mock is created once and keeps its identity, which means that only a new error or a
 * connectivity change reruns the effect.
 */
function mount(error: unknown, initial: Connectivity = 'connected') {
  setConnectivity(initial);
  const refetch = jest.fn(async () => undefined);
  const view = renderHook(
    ({ error: current }: { error: unknown }) => useAutoRefetchOnReconnect(current, refetch),
    { initialProps: { error } },
  );
  const go = (connectivity: Connectivity) => act(() => setConnectivity(connectivity));
  return { refetch, go, setError: (next: unknown) => view.rerender({ error: next }) };
}

describe('useAutoRefetchOnReconnect', () => {
  it('refetches exactly once when the device comes back after a network error', () => {
    const { refetch, go, setError } = mount(networkError());
    go('offline');
    expect(refetch).not.toHaveBeenCalled();
    go('connected');
    expect(refetch).toHaveBeenCalledTimes(1);

    // The refetch failing again while online is not another reconnection.
    setError(networkError());
    // The new error reruns the effect, but the first refetch cleared the remembered outage, so the
    // count stays at 1 until the device goes offline again.
    go('connected');
    expect(refetch).toHaveBeenCalledTimes(1);

    go('offline');
    go('connected');
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a query with data, but remembers the outage for a later network error', () => {
    const { refetch, go, setError } = mount(undefined);
    go('offline');
    go('connected');
    expect(refetch).not.toHaveBeenCalled();

    // No connectivity change happens here: the new error alone reruns the effect, and the outage
    // remembered from before triggers the refetch.
    setError(networkError());
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('counts a connectivity not yet known at open as offline', () => {
    const { refetch, go } = mount(networkError(), 'unknown');
    expect(refetch).not.toHaveBeenCalled();
    go('connected');
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('leaves GraphQL errors to the screen', () => {
    const { refetch, go } = mount(graphQLError);
    go('offline');
    go('connected');
    expect(refetch).not.toHaveBeenCalled();
  });

  it('never refetches while the device has stayed online', () => {
    const { refetch, setError } = mount(undefined);
    setError(networkError());
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('useAutoRefetchOnReconnect on a live query', () => {
  it('brings the data once the device is back after the request failed offline', async () => {
    const backend = openTestBackend();
    let requests = 0;
    // Link order matters: the counting link fails request 1 itself and forwards later ones to the
    // schema link, which answers them and ends the chain.
    const link = ApolloLink.from([
      new ApolloLink((operation, forward) => {
        requests += 1;
        return requests === 1
          ? throwError(() => new TypeError('Network request failed'))
          : forward(operation);
      }),
      new SchemaLink({ schema: backend.schema }),
    ]);
    const client = createClient(link);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { result } = renderHook(
      () => {
        const query = useQuery(GET_NEWS);
        useAutoRefetchOnReconnect(query.error, query.refetch);
        return query;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBeUndefined();

    // Separate act calls let the effect run while offline; batched into one, the hook might only
    // ever see the connected state.
    act(() => setConnectivity('offline'));
    act(() => setConnectivity('connected'));
    await waitFor(() => expect(result.current.data?.news.length).toBeGreaterThan(0));
    expect(result.current.error).toBeUndefined();
    expect(requests).toBe(2);
  });
});
