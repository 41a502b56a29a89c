/*
 * Checks when the hook calls its refetch function, and how often. Most tests render the hook alone
 * with a stubbed refetch and move three inputs by hand: the error prop, the connectivity and the
 * app state. Jest's fake clock then shows to the millisecond when a try falls due. The last suite
 * puts the hook beside a real query, whose first request fails, to see that a retry replaces the
 * error with data. The setup and teardown hooks sit outside both suites, so fake timers apply to
 * the live query too.
 */
import { ApolloLink } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SchemaLink } from '@apollo/client/link/schema';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { throwError } from 'rxjs';

import { fakeAppState } from '../../test/lifecycle';
import { openTestBackend } from '../../test/render';
import { setConnectivity, type Connectivity } from '../../test/setup/platform';

import { createClient } from './client';
import { GET_NEWS } from './operations';
import { useAutoRefetchOnReconnect } from './useAutoRefetchOnReconnect';

const networkError = () => new TypeError('Network request failed');
const graphQLError = new CombinedGraphQLErrors({ errors: [{ message: 'bad' }] });

/**
 * Connectivity is set before the render, so the hook's first effect already sees it. The stub
 * resolves but leaves the error prop as it was, so every settled try counts as failed and plans
 * the next one until setError clears it.
 */
function mount(error: unknown, initial: Connectivity = 'connected') {
  setConnectivity(initial);
  const refetch = jest.fn(async () => undefined);
  const view = renderHook(
    ({ error: current }: { error: unknown }) => useAutoRefetchOnReconnect(current, refetch),
    { initialProps: { error } },
  );
  const go = (connectivity: Connectivity) => act(() => setConnectivity(connectivity));
  // The async advance lets promise callbacks run between timers. The hook plans its next timer in
  // such a callback, so a synchronous advance would miss it.
  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
  const setAppState = (state: 'active' | 'background') => act(() => moveAppState(state));
  return {
    refetch,
    go,
    wait,
    setAppState,
    setError: (next: unknown) => view.rerender({ error: next }),
  };
}

let moveAppState: ReturnType<typeof fakeAppState>;
beforeEach(() => {
  jest.useFakeTimers();
  moveAppState = fakeAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useAutoRefetchOnReconnect', () => {
  it.each([
    ['a network failure', networkError()],
    ['a GraphQL error', graphQLError],
  ])('tries %s again with a growing delay while it lasts', async (_name, error) => {
    const { refetch, wait } = mount(error);
    const calls: number[] = [];
    // Each step is checked one millisecond early and then on time: the first try comes at 2,000,
    // the second 5,000 later. The second 60,000 shows that the last delay repeats once the list is
    // used up.
    for (const step of [2_000, 5_000, 15_000, 30_000, 60_000, 60_000]) {
      await wait(step - 1);
      calls.push(refetch.mock.calls.length);
      await wait(1);
    }
    expect(calls).toEqual([0, 1, 2, 3, 4, 5]);
    expect(refetch).toHaveBeenCalledTimes(6);
  });

  it('stops once the query has an answer, and starts from the first delay after a new failure', async () => {
    const { refetch, wait, setError } = mount(networkError());
    await wait(2_000);
    await wait(5_000);
    expect(refetch).toHaveBeenCalledTimes(2);
    setError(undefined);
    await wait(120_000);
    expect(refetch).toHaveBeenCalledTimes(2);
    setError(networkError());
    // Two tries had been made, so the next delay would have been 15,000. A try after 2,000 proves
    // that the cleared error reset the count.
    await wait(2_000);
    expect(refetch).toHaveBeenCalledTimes(3);
  });

  it('tries at once when the device comes back, and waits while it is offline', async () => {
    const { refetch, go, wait } = mount(networkError());
    go('offline');
    await wait(300_000);
    expect(refetch).not.toHaveBeenCalled();
    go('connected');
    expect(refetch).toHaveBeenCalledTimes(1);
    // The try on reconnecting counts as the first, so the next one follows after the second delay,
    // 5,000.
    await wait(4_999);
    expect(refetch).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('counts a connectivity not yet known at open as offline', async () => {
    const { refetch, go, wait } = mount(networkError(), 'unknown');
    await wait(10_000);
    expect(refetch).not.toHaveBeenCalled();
    go('connected');
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('rests while the app is in the background and tries at once on its return', async () => {
    const { refetch, wait, setAppState } = mount(networkError());
    await wait(2_000);
    expect(refetch).toHaveBeenCalledTimes(1);
    setAppState('background');
    await wait(300_000);
    expect(refetch).toHaveBeenCalledTimes(1);
    setAppState('active');
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('tries at once on return to a failure met while the app was away, not after a delay', async () => {
    const { refetch, setAppState, setError, wait } = mount(undefined);
    // The order matters: the failure arrives while the app is away, so the hook marks it as met
    // without starting a timer, and the return tries at once.
    setAppState('background');
    setError(networkError());
    await wait(300_000);
    expect(refetch).not.toHaveBeenCalled();
    setAppState('active');
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('never sends a second try while one is on its way', async () => {
    setConnectivity('connected');
    let settle: () => void = () => undefined;
    // The promise stays pending until settle is called, which holds the first try in flight.
    const refetch = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const failure = networkError();
    renderHook(() => useAutoRefetchOnReconnect(failure, refetch));
    await act(async () => void (await jest.advanceTimersByTimeAsync(2_000)));
    act(() => {
      setConnectivity('offline');
      setConnectivity('connected');
    });
    // This is as long as the longest delay, yet nothing fires, because the next try is planned
    // only after the current one settles.
    await act(async () => void (await jest.advanceTimersByTimeAsync(60_000)));
    expect(refetch).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    await act(async () => void (await jest.advanceTimersByTimeAsync(5_000)));
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('never refetches a query that has not failed', async () => {
    const { refetch, go, wait } = mount(undefined);
    go('offline');
    go('connected');
    await wait(300_000);
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('useAutoRefetchOnReconnect on a live query', () => {
  it('brings the data once the device is back after the request failed offline', async () => {
    const backend = openTestBackend();
    let requests = 0;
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

    // Going offline cancels the pending delayed try, so the second request comes from the
    // reconnection.
    act(() => setConnectivity('offline'));
    act(() => setConnectivity('connected'));
    await waitFor(() => expect(result.current.data?.news.length).toBeGreaterThan(0));
    expect(result.current.error).toBeUndefined();
    expect(requests).toBe(2);
  });
});
