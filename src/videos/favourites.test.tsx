/*
 * Runs the favourite lists inside a rendered app whose secure store is seeded beforehand, and
 * checks what reaches the screen, the store, the console and the recorded events. The first group
 * covers what the lists show and how a star changes them; the second makes reads or writes of the
 * store fail. Tests open a tab through openTab and mostly look through shownTab, since tabs out of
 * sight are still in the tree. The app works asynchronously, so a press has to be followed by
 * settle before its result is asserted.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';

import { clearRecordedEvents, recordedEvents } from '../../test/setup/analytics';
import { readSecureStore } from '../../test/setup/platform';
import { claimHandOff } from '../shell/ui/handOff';
import { storedList } from '../state';

import { renderVideoApp, settle } from './testSupport';

// Jest hoists these calls above the imports, so the factories load their doubles with
// requireActual instead of an imported name. The list double puts every row in the tree, which the
// row counts and label lists below depend on.
jest.mock('@shopify/flash-list', () => jest.requireActual('./listDouble'));
jest.mock('../platform/player', () => jest.requireActual('../platform/player/recorder'));

/**
 * The extra fields are spread last and replace whole fields without merging: a caller that passes
 * meta must give the complete object, type name included.
 */
const video = (id: number | string, extra: object = {}) => ({
  __typename: 'Video',
  id,
  imgUrl: `/media/thumbs/video/${id}.jpg`,
  title: `Stored video ${id}`,
  variant: 'video',
  videoDescription: 'A stored favourite.',
  meta: { __typename: 'VideoMeta', mediaType: 'Play' },
  ...extra,
});
/**
 * The row labels expected below show "Age 8" and "Practice" from this meta, but neither "12" nor
 * "Tackle".
 */
const coachingVideo = (id: number) =>
  video(id, {
    title: `Stored drill ${id}`,
    meta: {
      __typename: 'VideoMeta',
      mediaType: 'Coaching',
      contentMinAge: '8',
      custom3: '12',
      mediaLabel: 'Practice',
      contentCategory: ['Tackle'],
    },
  });
/** The top tab in sight; the others stay built but hidden. */
const shownTab = () => {
  // The query finds hidden tabs too, so visibility is tested separately. If several tabs count as
  // shown, the last in the tree wins; if none does, the index is -1 and there is nothing to
  // search.
  const tabs = screen.queryAllByTestId(/^top-tab-/);
  const shown = tabs.filter((tab) => !isHiddenFromAccessibility(tab));
  return within(shown[shown.length - 1]);
};
/**
 * The label carries title, tags and star state in one string, so a single toEqual checks the rows'
 * order, content and stars together.
 */
const rowLabels = () =>
  shownTab()
    .queryAllByTestId('video-row-open')
    .map((r) => String(r.props.accessibilityLabel));
/**
 * Gives the ids in stored order. A key that was never written reads as an empty list.
 */
const stored = (key: string) =>
  JSON.parse(readSecureStore(key) ?? '[]').map((v: { id: unknown }) => v.id);

/**
 * The store must be filled before the render, because the app reads it while starting. The first
 * settle lets the tabs appear so that one can be pressed; the second lets the pressed tab load.
 * The view is returned for tests that need its router helpers.
 */
async function openTab(initialUrl: string, tab: string, secure: Record<string, string> = {}) {
  const view = renderVideoApp({ initialUrl, storage: { secure } });
  await settle();
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  await settle();
  return view;
}

describe('the favourite lists', () => {
  it('show the catalogue favourites oldest first, and only those, with their screen view', async () => {
    clearRecordedEvents();
    // The ids are stored as 3, 1, so a list sorted by id or turned round would fail. 1001 sits
    // under the coaching key and must not show up here.
    await openTab('/Videos', 'Favourites', {
      favVideos: JSON.stringify([video(3), video(1)]),
      favCoachingVideos: JSON.stringify([coachingVideo(1001)]),
    });
    expect(rowLabels()).toEqual(['Stored video 3, favourite', 'Stored video 1, favourite']);
    expect(
      recordedEvents().find(
        (e) => e.name === 'screen_view' && e.params.module_tab === 'Favourites',
      ),
    ).toEqual({
      name: 'screen_view',
      params: {
        screen_name: '/videos/favourites',
        name: 'Videos',
        component_name: 'Videos',
        module_tab: 'Favourites',
      },
    });
  });

  it('show the session plan with the age but not its group, and take a video out at its star', async () => {
    await openTab('/Coaching', 'Session Plan', {
      favVideos: JSON.stringify([video(3)]),
      favCoachingVideos: JSON.stringify([coachingVideo(1001), coachingVideo(1002)]),
    });
    expect(rowLabels()).toEqual([
      'Stored drill 1001, Age 8, Practice, favourite',
      'Stored drill 1002, Age 8, Practice, favourite',
    ]);
    // This screen name has no leading slash and is not built like "/videos/favourites", so the
    // exact text matters.
    expect(
      recordedEvents().find(
        (e) => e.params.module_tab === 'Session Plan' && e.name === 'screen_view',
      )?.params.screen_name,
    ).toBe('coaching/session plan');
    // Drops the events of opening the tab, so that the empty list at the end speaks for the star
    // press alone.
    clearRecordedEvents();
    const first = shownTab().getAllByTestId('video-row')[0];
    fireEvent.press(within(first).getByRole('button', { name: 'Remove from favourites' }));
    await settle();
    expect(rowLabels()).toEqual(['Stored drill 1002, Age 8, Practice, favourite']);
    // The two keys are separate lists: 1002 stays in the one that was changed, and 3 is untouched
    // in the other.
    expect(stored('favCoachingVideos')).toEqual([1002]);
    expect(stored('favVideos')).toEqual([3]);
    expect(recordedEvents()).toEqual([]);
  });

  // The cases fail at successive stages: text that does not parse, a parsed value that is not an
  // array, and an array in which no entry is a record with an id.
  it.each([
    ['not JSON', 'not json at all'],
    ['not a list', '{"id":3}'],
    ['a list without records', '[1, "two", null, {"title": "no id"}]'],
  ])('say "No favorite videos yet." for a stored value that is %s', async (_, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openTab('/Videos', 'Favourites', { favVideos: text });
    expect(screen.getByText('No favorite videos yet.')).toBeTruthy();
    // The All rows take their stars from the same key, so the unusable value must not fill one
    // there either.
    fireEvent.press(screen.getByTestId('tab-All'));
    await settle();
    expect(shownTab().queryAllByTestId('star-selected')).toEqual([]);
    warn.mockRestore();
  });

  it('show the placeholder for a stored favourite whose image is elsewhere, and fetch nothing', async () => {
    await openTab('/Videos', 'Favourites', {
      favVideos: JSON.stringify([
        video(3, { imgUrl: 'https://tracker.example/pixel.png?victim=1' }),
        video(1),
      ]),
    });
    expect(rowLabels()).toEqual(['Stored video 3, favourite', 'Stored video 1, favourite']);
    // Sources may be null or lack a uri, so only string addresses are kept.
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string } | null)?.uri)
      .filter((uri): uri is string => typeof uri === 'string');
    // Shows that image addresses were really collected; without it, the empty result expected next
    // could pass for the wrong reason.
    expect(sources.some((uri) => uri.includes('/media/thumbs/video/1.jpg'))).toBe(true);
    expect(sources.filter((uri) => uri.includes('tracker.example'))).toEqual([]);
  });

  it('open the player from a row, without a click event, with the record and the screen name', async () => {
    const { getSearchParams } = await openTab('/Videos', 'Favourites', {
      favVideos: JSON.stringify([video('7')]),
    });
    clearRecordedEvents();
    fireEvent.press(shownTab().getAllByTestId('video-row-open')[0]);
    await settle();
    expect(recordedEvents().filter((e) => e.name === 'click')).toEqual([]);
    const params = getSearchParams();
    expect(params.screenName).toBe('videos');
    // A stored id written as digits is handed on as the number the player reads, in memory.
    expect(params.videoId).toBe('7');
    expect(params).not.toHaveProperty('video');
    // The address holds only text, so videoId is '7' there, while the record claimed with the
    // token has the number 7.
    expect(claimHandOff(String(params.ref))).toEqual({ ...video('7'), id: 7 });
  });

  it('show at once, on every list, a star changed on the player', async () => {
    await openTab('/Videos', 'All');
    // A function, because the row has to be looked up afresh after the player has been opened and
    // closed.
    const firstRow = () => shownTab().getAllByTestId('video-row')[0];
    fireEvent.press(within(firstRow()).getByTestId('video-row-open'));
    await settle();
    fireEvent.press(
      within(screen.getByTestId('player-details')).getAllByRole('button', {
        name: 'Add to favourites',
      })[0],
    );
    act(() => router.back());
    await settle();
    expect(within(firstRow()).getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Favourites'));
    await settle();
    // The store began empty, so the one row is the video starred on the player.
    expect(shownTab().getAllByTestId('video-row')).toHaveLength(1);
  });
});

describe('a favourite list the device will not give or take', () => {
  const getItem = jest.mocked(SecureStore.getItemAsync);
  const setItem = jest.mocked(SecureStore.setItemAsync);
  const locked = new Error('keystore locked');
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    // mockReset removes the refusing implementation and leaves the mock without one, so the normal
    // read has to be put back. This must come before the wait below, which needs reads to succeed,
    // and warnings stay silenced until that wait is over.
    getItem.mockReset().mockImplementation(async (key) => readSecureStore(key) ?? null);
    setItem.mockClear();
    // The stores' next tries now succeed: none is left waiting when the test ends.
    await act(() =>
      Promise.all([storedList('favVideos').settled(), storedList('favCoachingVideos').settled()]),
    );
    warn.mockRestore();
  });
  // Returns whole argument lists, so a comparison with [[text, locked]] checks the error object
  // and that the text was written exactly once.
  const warned = (text: string) => warn.mock.calls.filter(([first]) => first === text);

  /** The device refuses reads of `key` until the returned answer is called. */
  function refuseReads(key: string) {
    // Only the flag changes when the answer is called; the wrapper stays in place until afterEach
    // resets the mock. Reads of other keys go to the earlier implementation throughout.
    let refusing = true;
    const original = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (asked: string) => {
      if (refusing && asked === key) throw locked;
      return original(asked);
    });
    return () => {
      refusing = false;
    };
  }

  it.each([
    ['/Videos', 'Favourites', 'favVideos', video(3), 'Stored video 3, favourite'],
    [
      '/Coaching',
      'Session Plan',
      'favCoachingVideos',
      coachingVideo(7),
      'Stored drill 7, Age 8, Practice, favourite',
    ],
  ])(
    '%s "%s" stops its spinner at a failed read and fills in when a later read succeeds',
    async (url, tab, key, entry, label) => {
      // Refusal starts before the render so that the very first read fails. The entry is seeded
      // all the same, ready for the later read.
      const answer = refuseReads(key);
      await openTab(url, tab, { [key]: JSON.stringify([entry]) });
      expect(shownTab().getByText('No favorite videos yet.')).toBeTruthy();
      expect(shownTab().queryByTestId('progress-bar')).toBeNull();
      expect(warned('Failed to load favorite videos:')).toContainEqual([
        'Failed to load favorite videos:',
        locked,
      ]);
      answer();
      // The store tries again by itself.
      await waitFor(() => expect(rowLabels()).toEqual([label]), { timeout: 5_000 });
    },
  );

  // Both tabs read the same refused key; only the holder, and so the text, differs.
  it.each([
    ['a read of the favourites', 'Favourites', 'Failed to load favorite videos:'],
    ['a read of the catalogue rows', 'All', 'Error loading fav videos'],
  ])('each holder writes its own text for %s', async (_, tab, text) => {
    refuseReads('favVideos');
    await openTab('/Videos', tab);
    expect(warned(text)).toContainEqual([text, locked]);
  });

  it.each([
    [
      'the favourites star',
      'Favourites',
      'Failed to update favorite videos:',
      'Error saving fav videos',
    ],
    ['a catalogue row star', 'All', 'Error saving fav videos', 'Failed to update favorite videos:'],
  ])('a failed write of %s writes "%s" alone', async (_, tab, text, other) => {
    await openTab('/Videos', tab, { favVideos: JSON.stringify([video(1)]) });
    // Rejects just the next write, so it is set after opening and directly before the star is
    // pressed.
    setItem.mockRejectedValueOnce(locked);
    // On Favourites the star is a filled one and the press removes the video. In the catalogue the
    // pattern matches both "Add to favourites" and "Remove from favourites", so the first row
    // serves in either state.
    const star =
      tab === 'Favourites'
        ? shownTab().getAllByTestId('star-selected')[0]
        : shownTab().getAllByRole('button', { name: /favourites/ })[0];
    fireEvent.press(star);
    await settle();
    expect(warned(text)).toEqual([[text, locked]]);
    expect(warned(other)).toEqual([]);
  });

  it('writes the favourites text when the stored value cannot be read', async () => {
    await openTab('/Videos', 'Favourites', { favVideos: '{not json' });
    expect(screen.getByText('No favorite videos yet.')).toBeTruthy();
    // JSON.parse throws a SyntaxError for this text, and the warning must pass that error on.
    expect(warned('Failed to load favorite videos:')).toContainEqual([
      'Failed to load favorite videos:',
      expect.any(SyntaxError),
    ]);
  });
});
