/*
 * Runs the video app against a recording back end and checks the catalogue from the outside: the
 * query variables sent, the rows drawn, the events logged and the favourites stored. Each test
 * opens the screen with openCatalogue, acts through test ids, and calls settle before reading
 * results that arrive asynchronously. Failures and held answers are set on the recording client
 * before the request they are meant for goes out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { clearRecordedEvents, recordedEvents } from '../../test/setup/analytics';
import { readSecureStore } from '../../test/setup/platform';

import { recordingClient, reachEnd, renderVideoApp, settle } from './testSupport';

// Jest hoists these calls above the imports, so the factories load their doubles with
// requireActual and cannot use imported names.
jest.mock('@shopify/flash-list', () => jest.requireActual('./listDouble'));
jest.mock('../platform/player', () => jest.requireActual('../platform/player/recorder'));

const latest = (recording: ReturnType<typeof recordingClient>) =>
  recording.variablesOf('LatestVideos');
const lastLatest = (recording: ReturnType<typeof recordingClient>) => latest(recording).at(-1);
/**
 * The id is matched in full, so the inner 'video-row-open' press is not counted as a row.
 */
const rows = () => screen.queryAllByTestId('video-row');
/**
 * Gives the whole spoken label, title first and then tags joined by commas. Tests that want the
 * title split at the first comma, so the titles they compare must not contain one.
 */
const rowTitles = () =>
  screen.queryAllByTestId('video-row-open').map((r) => String(r.props.accessibilityLabel));
/**
 * Ids used below: 1 removes the filter, 2 is Play, 4 is Referee and 7 is Zintari.
 */
const chip = (id: number) => screen.getByTestId(`chip-${id}`);

/**
 * The default client is created afresh for each call. A test passes its own when it must arrange a
 * failure before the screen opens.
 */
async function openCatalogue(recording = recordingClient()) {
  const view = renderVideoApp({ recording });
  await settle();
  return view;
}

describe('the video catalogue', () => {
  it('asks for page 1 of 10 at first, once, and logs its screen view once', async () => {
    const { recording } = await openCatalogue();
    // Compares the whole list of requests, so a second fetch on opening would fail here too.
    expect(latest(recording)).toEqual([{ page: 1, count: 10 }]);
    expect(rows()).toHaveLength(10);
    expect(recordedEvents().filter((e) => e.name === 'screen_view')).toEqual([
      {
        name: 'screen_view',
        params: {
          screen_name: '/videos/all',
          name: 'Videos',
          component_name: 'Videos',
          module_tab: 'All',
          topic_filter: 'All',
        },
      },
    ]);
  });

  it('sends the chips and the search as the back end expects', async () => {
    const { recording } = await openCatalogue();
    fireEvent.press(chip(7));
    await settle();
    expect(lastLatest(recording)).toEqual({ page: 1, count: 10, filters: ['Zintari'] });
    expect(rows().length).toBeGreaterThan(0);
    // The second press on the same chip deselects it. That sends an empty filters array, unlike
    // chip 1, which leaves the field out.
    fireEvent.press(chip(7));
    await settle();
    expect(lastLatest(recording)).toEqual({ page: 1, count: 10, filters: [] });
    fireEvent.press(chip(1));
    await settle();
    expect(lastLatest(recording)).toEqual({ page: 1, count: 10 });

    // Every keystroke fetches page 1 again, but the text goes out only past three characters.
    const before = latest(recording).length;
    // Trimmed, these are 1, 2, 3 and 4 characters long, so only the last one passes the limit and
    // is sent, without its spaces.
    for (const text of [' t', ' tr', ' tri', ' trie ']) {
      fireEvent.changeText(screen.getByTestId('search-input'), text);
      await settle();
    }
    expect(latest(recording).slice(before)).toEqual([
      { page: 1, count: 10 },
      { page: 1, count: 10 },
      { page: 1, count: 10 },
      { page: 1, count: 10, search: 'trie' },
    ]);
  });

  it('pages on at the end of the list until a short page, each page once and in order', async () => {
    const { recording } = await openCatalogue();
    fireEvent.press(chip(4));
    await settle();
    const referee = recording.backend.world.videos.filter((v) => v.meta.mediaType === 'Referee');
    const pages = Math.ceil(referee.length / 10);
    // Scrolls once more than there are pages left: 23 videos make 3 pages, and the loop runs 3
    // times for the 2 further pages.
    for (let page = 2; page <= pages + 1; page++) await reachEnd();
    // The first 1 is the opening request and the second comes from the chip; the further pages
    // follow from 2 upwards.
    expect(latest(recording).map((v) => v.page)).toEqual([
      1,
      1,
      ...Array.from({ length: pages - 1 }, (_, k) => k + 2),
    ]);
    // Compares against the back end's own order, so a page repeated, lost or appended out of turn
    // shows up.
    expect(rowTitles().map((t) => t.split(',')[0])).toEqual(
      referee.map((v) => v.title || 'Untitled video'),
    );
    // A short page ends the paging: the end of the list asks for nothing more.
    const asked = latest(recording).length;
    await reachEnd();
    expect(latest(recording)).toHaveLength(asked);
  });

  it('keeps one further page in flight and drops one that answers after the filters changed', async () => {
    const recording = recordingClient();
    await openCatalogue(recording);
    // Holding the answer keeps page 2 in flight, so the second scroll to the end meets an
    // unfinished request.
    const release = recording.holdNext((op) => op.variables.page === 2);
    await reachEnd();
    await reachEnd();
    expect(latest(recording).filter((v) => v.page === 2)).toHaveLength(1);
    // "Loading more" under the last row.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);

    fireEvent.press(chip(2));
    await settle();
    // The old page 2 is let go only after the new category's first page has settled, the order in
    // which it could spoil the new list.
    await release();
    await settle();
    // Only videos of the chosen category, from its page 1: the stale page 2 was dropped.
    const play = recording.backend.world.videos.filter((v) => v.meta.mediaType === 'Play');
    expect(rowTitles().map((t) => t.split(',')[0])).toEqual(play.slice(0, 10).map((v) => v.title));
    await reachEnd();
    // Paging starts again from the new filter's page 1, and the request dropped earlier does not
    // block it.
    expect(lastLatest(recording)).toEqual({ page: 2, count: 10, filters: ['Play'] });
    expect(rows()).toHaveLength(20);
  });

  it('asks again for a further page that failed, at the next scroll to the end', async () => {
    const recording = recordingClient();
    await openCatalogue(recording);
    // Only page 2 fails, so the ten rows must stay and the full-screen error must not appear.
    recording.failNext((op) => op.variables.page === 2);
    await reachEnd();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('No Internet. Please check your connection.')).toBeNull();
    await reachEnd();
    // Two requests for page 2: the failed one and its repeat.
    expect(latest(recording).filter((v) => v.page === 2)).toHaveLength(2);
    expect(rows()).toHaveLength(20);
  });

  it('keeps its search, list and screen view when the other top tab is shown and left', async () => {
    const { recording } = await openCatalogue();
    // Four characters, just enough for the text to be sent as a search.
    fireEvent.changeText(screen.getByTestId('search-input'), 'Ruck');
    await settle();
    const asked = latest(recording).length;
    fireEvent.press(screen.getByTestId('tab-Favourites'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-All'));
    await settle();
    expect(screen.getByTestId('search-input').props.value).toBe('Ruck');
    // TopTabs hides a built tab instead of unmounting it, so coming back neither fetches nor logs
    // again.
    expect(latest(recording)).toHaveLength(asked);
    expect(
      recordedEvents().filter((e) => e.name === 'screen_view' && e.params.module_tab === 'All'),
    ).toHaveLength(1);
  });

  it('shows "No Videos Found" for a search that finds nothing', async () => {
    await openCatalogue();
    // Long enough to be sent, so the empty result comes from the back end.
    fireEvent.changeText(screen.getByTestId('search-input'), 'zzzzzz');
    await settle();
    expect(screen.getByText('No Videos Found')).toBeTruthy();
  });

  it('replaces the whole catalogue with the error text when the first page fails', async () => {
    const recording = recordingClient();
    // Set before opening, because the first page is requested as soon as the screen mounts.
    recording.failNext((op) => op.operationName === 'LatestVideos', 2);
    await openCatalogue(recording);
    expect(screen.getByText('No Internet. Please check your connection.')).toBeTruthy();
    expect(screen.queryByTestId('search-input')).toBeNull();
  });

  it('logs the star and link clicks with the content of the row, then stores the whole record', async () => {
    const { recording } = await openCatalogue();
    const first = recording.backend.world.videos[0];
    // Drops the screen view logged on opening, so the clicks can be compared as a complete list.
    clearRecordedEvents();
    const row = within(rows()[0]);
    // No settle between the presses: the button's name must change at once for the next lookup to
    // find it.
    fireEvent.press(row.getByRole('button', { name: 'Add to favourites' }));
    fireEvent.press(row.getByRole('button', { name: 'Remove from favourites' }));
    fireEvent.press(row.getByRole('button', { name: 'Add to favourites' }));
    const content = {
      screen_name: '/videos/all',
      name: 'Videos',
      component_name: 'Videos',
      module_tab: 'All',
      topic_filter: first.meta.mediaType,
      content_name: first.title,
      content_type: 'Video',
      content_id: first.id,
      content_topic: first.meta.mediaType,
    };
    const favourite = (sub_type: string) => ({
      name: 'click',
      params: { ...content, click_type: 'content_favourite_click', sub_type },
    });
    // Each event names the action taken, not the state left behind, so three presses alternate.
    expect(recordedEvents()).toEqual([
      favourite('select'),
      favourite('deselect'),
      favourite('select'),
    ]);
    // The store is written asynchronously, so it is read only after settling. Select, deselect,
    // select must leave exactly one entry.
    await settle();
    expect(JSON.parse(readSecureStore('favVideos') ?? '[]')).toEqual([
      expect.objectContaining({ __typename: 'Video', id: first.id, title: first.title }),
    ]);

    clearRecordedEvents();
    fireEvent.press(screen.getAllByTestId('video-row-open')[0]);
    await settle();
    // Only the first event is compared, which leaves room for others logged while the player
    // opens.
    expect(recordedEvents()[0]).toEqual({
      name: 'click',
      params: {
        ...content,
        click_type: 'content_link',
        sub_type: 'content card',
        competition: '',
        click_url: `/video/${first.id}`,
      },
    });
    expect(screen.getByTestId('player-area')).toBeTruthy();
  });
});
