/*
 * Opens the real search and match route files by address and checks which screen each one picks
 * when a parameter is empty or arrives more than once. A test mounts one address over an
 * in-process back end, then looks for a text or test id of the expected screen and for the absence
 * of the other's. Repeated values come in through the query string or are set on the mounted
 * route.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import MatchDetailsRoute from '../../../../routes/matchdetails/[matchId]';
import SearchItemRoute from '../../../../routes/teamsearch/search/[searchItemId]';
import { createTestProviders, openTestBackend } from '../../../../test/render';

// The route files bring every later screen with them; the web view's native part is not here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The route files as the app has them, over the in-process stand-in.
const standIn = () => openTestBackend({ now: '2025-06-14T03:00:00Z' });

function openRoute(initialUrl: string, backend = standIn()) {
  const { Providers } = createTestProviders({ backend });
  renderRouter(
    {
      'teamsearch/search/[searchItemId]': SearchItemRoute as () => ReactElement,
      'matchdetails/[matchId]': MatchDetailsRoute as () => ReactElement,
    },
    { initialUrl, wrapper: Providers as ComponentType<{ children: ReactNode }> },
  );
  return backend;
}

/** Puts a parameter on the route on show as a repeated query key reaches it: as a list. */
const repeat = (params: Record<string, string[]>) => act(() => router.setParams(params as never));

const TEAMS_LINE = 'Select your favourites teams below';
const NAME_SEARCH = 'Search by Team Name';

// Lets updates still waiting on promises settle inside act, so that they do not land outside it
// once a test has ended.
afterEach(async () => {
  await act(async () => {});
});

describe('the teams route', () => {
  it('shows the teams under an empty title when the name is empty', async () => {
    openRoute('/teamsearch/search/5?type=Club&name=');
    expect(await screen.findByText(TEAMS_LINE)).toBeTruthy();
    expect(screen.queryByPlaceholderText(NAME_SEARCH)).toBeNull();
  });

  // A repeated key reaches the route as a list instead of one text; the parser then gives no
  // search item, and the route falls back to the name search.
  it.each([
    ['type', '/teamsearch/search/5?type=Club&type=Competition&name=Eastside'],
    ['name', '/teamsearch/search/5?type=Club&name=Eastside&name=Westside'],
  ])('shows the team name search for a repeated %s', async (_, url) => {
    openRoute(url);
    expect(await screen.findByPlaceholderText(NAME_SEARCH)).toBeTruthy();
    expect(screen.queryByText(TEAMS_LINE)).toBeNull();
  });

  it('shows the team name search when the club id comes twice', async () => {
    openRoute('/teamsearch/search/5?type=Club&name=Eastside');
    expect(await screen.findByText(TEAMS_LINE)).toBeTruthy();
    // useParsed keys its memo on the JSON of the parameters, so going from "5" to ["5","6"] parses
    // again and the teams give way.
    repeat({ searchItemId: ['5', '6'] });
    expect(await screen.findByPlaceholderText(NAME_SEARCH)).toBeTruthy();
    expect(screen.queryByText(TEAMS_LINE)).toBeNull();
  });
});

describe('the match route', () => {
  it('shows nothing at all when the match id comes twice', async () => {
    // The ids come from this back end's own data, so the same one has to serve the route.
    const backend = standIn();
    const [first, second] = backend.world.matches;
    openRoute(`/matchdetails/${first._id}`, backend);
    expect(await screen.findByTestId('match-details')).toBeTruthy();
    repeat({ matchId: [String(first._id), String(second._id)] });
    expect(await screen.findByTestId('route-empty')).toBeTruthy();
    expect(screen.queryByTestId('match-details')).toBeNull();
  });
});
