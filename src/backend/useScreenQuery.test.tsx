/*
 * Runs `useScreenQuery` against a test back end whose requests can be made to fail, and checks
 * what stays on show: the last answer, a kept one, an error or nothing. `setUp` gives each test
 * its own back end and client. Failures are armed on the board ahead of the request they should
 * hit, and the result is read once it has settled. The request log tells how many requests a
 * showing cost.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';

import { fakeNavigation } from '../../test/lifecycle';
import { createSwitchboard } from '../../test/links';
import { openTestBackend } from '../../test/render';
import { setConnectivity } from '../../test/setup/platform';

import { CacheAndNetwork, CacheFirst, NoCache } from './fetchModes';
import { keptCache } from './kept';
import { GET_COMPETITION_LADDER, GET_MATCH_DETAILS } from './operations';
import { useScreenQuery } from './useScreenQuery';

function setUp() {
  const backend = openTestBackend();
  const board = createSwitchboard(backend);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={board.client}>{children}</ApolloProvider>
  );
  // Sorted on a copy, since sort works in place and would reorder the world's own list: `first` is
  // the competition with the most teams, `second` the next.
  const [first, second] = [...backend.world.competitions]
    .sort((a, b) => b.teamIds.length - a.teamIds.length)
    .map((c) => c._id);
  return { backend, board, wrapper, first, second };
}

describe('useScreenQuery', () => {
  it.each([
    [
      'a network failure keeps the last answer, says it is kept and shows no error',
      'network',
      true,
    ],
    ['an answer with errors shows its error over the last answer', 'graphql', false],
  ] as const)('%s', async (_name, mode, kept) => {
    const { board, wrapper, first } = setUp();
    const { result } = renderHook(
      () =>
        useScreenQuery(GET_COMPETITION_LADDER, {
          variables: { competitionId: first },
          fetchPolicy: CacheAndNetwork,
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(result.current.offline).toBeNull();
    const shown = result.current.data;

    // Armed only after the first answer is in, so the refetch is what fails.
    board.failNext('CompetitionLadder', mode);
    await act(async () => void (await result.current.refetch().catch(() => undefined)));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toEqual(shown);
    // A kept answer hides only a failure to reach the back end, and then carries the time it was
    // answered; errors sent by the back end show beside the data.
    if (kept) {
      expect(result.current.error).toBeUndefined();
      expect(result.current.offline).toEqual({ since: expect.any(Number) });
    } else {
      expect(result.current.error).toBeDefined();
      expect(result.current.offline).toBeNull();
    }
  });

  it("never shows another competition's answer while the new one fails", async () => {
    const { board, wrapper, first, second } = setUp();
    // The competition is a prop, so the same hook goes from one to the other with the first answer
    // still in its state; that answer is stored under its variables and must not show for the new
    // ones.
    const { result, rerender } = renderHook(
      ({ competitionId }: { competitionId: number }) =>
        useScreenQuery(GET_COMPETITION_LADDER, {
          variables: { competitionId },
          fetchPolicy: CacheFirst,
        }),
      { wrapper, initialProps: { competitionId: first } },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    board.failNext('CompetitionLadder', 'network');
    rerender({ competitionId: second });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data).toBeUndefined();
    expect(result.current.offline).toBeNull();
  });

  it('shows the kept details of a match that bypasses the cache once its request fails', async () => {
    const { backend, board, wrapper } = setUp();
    const matchId = backend.world.matches[0]._id;
    // Rendered twice: the second hook starts with empty state and the query bypasses the client's
    // cache, so its data can come only from the kept answers.
    const render = () =>
      renderHook(
        () => useScreenQuery(GET_MATCH_DETAILS, { variables: { matchId }, fetchPolicy: NoCache }),
        { wrapper },
      );
    const online = render();
    await waitFor(() => expect(online.result.current.data?.match?._id).toBe(matchId));
    online.unmount();

    board.failNext('Match', 'network');
    act(() => setConnectivity('offline'));
    const offline = render();
    await waitFor(() => expect(offline.result.current.loading).toBe(false));
    // One request per showing: being offline does not hold the second back, and the kept answer
    // shows because that request failed.
    expect(board.sentNamed('Match')).toHaveLength(2);
    expect(offline.result.current.data?.match?._id).toBe(matchId);
    expect(offline.result.current.offline).toEqual({ since: expect.any(Number) });
    expect(keptCache.keptAnswer(GET_MATCH_DETAILS, { matchId })).toBeDefined();
  });

  it('asks once afresh for an answer kept from an earlier run', async () => {
    const { board, wrapper, first } = setUp();
    const variables = { competitionId: first };
    await board.client.query({ query: GET_COMPETITION_LADDER, variables });
    // As a restored cache would tell of it: answered a day ago.
    keptCache.noteAnswer(GET_COMPETITION_LADDER, variables, Date.now() - 86_400_000);
    // Drops the request that filled the cache, so the log counts only what the hook sends.
    board.sent.length = 0;
    const { result, rerender } = renderHook(
      () => useScreenQuery(GET_COMPETITION_LADDER, { variables, fetchPolicy: CacheFirst }),
      { wrapper },
    );
    // No wait here: the cached answer must be on show at once, before the fresh one is in.
    expect(result.current.data).toBeDefined();
    await waitFor(() => expect(board.sentNamed('CompetitionLadder')).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({});
    expect(board.sentNamed('CompetitionLadder')).toHaveLength(1);
  });

  it('sends one request on a return to a failed screen, though it refetches on focus too', async () => {
    const { board, first } = setUp();
    const { navigation, setFocused } = fakeNavigation();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={board.client}>
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      </ApolloProvider>
    );
    // Two failures: one for the first request and one for the retry on focus.
    board.failNext('CompetitionLadder', 'graphql', 2);
    const { result } = renderHook(
      () =>
        useScreenQuery(GET_COMPETITION_LADDER, {
          variables: { competitionId: first },
          fetchPolicy: CacheFirst,
          refetchOnFocus: true,
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.failed).toBe(true));
    act(() => setFocused(false));
    const before = board.sentNamed('CompetitionLadder').length;
    act(() => setFocused(true));
    await waitFor(() => expect(board.sentNamed('CompetitionLadder').length).toBe(before + 1));
    // `waitFor` passes at the first request, so 50 ms more are given for a second to turn up. The
    // blur has cleared the note of a request sent, so it is the standing error that keeps the
    // focus refetch from sending its own.
    await act(async () => void (await new Promise((r) => setTimeout(r, 50))));
    expect(board.sentNamed('CompetitionLadder')).toHaveLength(before + 1);
  });
});
