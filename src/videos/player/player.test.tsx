import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Modal, Share } from 'react-native';

import { recordedEvents } from '../../../test/setup/analytics';
import { readSecureStore } from '../../../test/setup/platform';
import { GET_LATEST_VIDEOS } from '../../backend';
import { playerStandIn } from '../../platform/player/recorder';
import { toggleFavourite } from '../favouriteVideos';
import { openVideo } from '../openVideo';
import { recordingClient, renderVideoApp, settle } from '../testSupport';

// Must name the same module as the playerStandIn import, so that the app's players and the test's
// view of them share one recorder.
jest.mock('../../platform/player', () => jest.requireActual('../../platform/player/recorder'));

/**
 * Looks in both catalogues, so a test can use a coaching id as well. An unknown id throws at once
 * instead of letting a test go on with no record.
 */
function recordOf(recording: ReturnType<typeof recordingClient>, id: number) {
  const video = [...recording.backend.world.videos, ...recording.backend.world.coachingVideos].find(
    (v) => v.id === id,
  );
  if (!video) throw new Error(`No video ${id}`);
  // As a list received it: the selection's fields and type names, nothing of the world's own.
  const { id: vid, imgUrl, title, variant, videoDescription, meta } = video;
  return {
    __typename: 'Video',
    id: vid,
    imgUrl,
    title,
    variant,
    videoDescription,
    meta: { __typename: 'VideoMeta', ...meta },
  };
}

/**
 * The default recording is made anew for each call. Tests that need a fault or a particular video
 * pass their own, prepared before anything is rendered.
 */
async function openPlayer(id: number, screenName = 'videos', recording = recordingClient()) {
  const record = recordOf(recording, id);
  // Opened over another screen, as every list opens it, so that it can be closed.
  const view = renderVideoApp({ initialUrl: '/elsewhere', recording });
  act(() => {
    openVideo(record, screenName);
  });
  await settle();
  return { ...view, record };
}

const events = (name: string) =>
  recordedEvents()
    .filter((e) => e.name === name)
    .map((e) => e.params);
/**
 * Names only, in the order they were logged, so the sequence of milestones can be compared
 * directly.
 */
const completions = () =>
  recordedEvents()
    .filter((e) => e.name.startsWith('video_completion_'))
    .map((e) => e.name);

/**
 * The handler waits for the player's duration before it logs. Awaiting it inside act means the
 * milestone, if any, is recorded when report returns.
 */
async function report(time: number) {
  await act(async () => {
    await playerStandIn.view().onTimeChanged?.(time);
  });
}

// The recorder is shared by the whole module, so players and settings of one test must not reach
// the next.
beforeEach(() => playerStandIn.reset());

describe('the video player', () => {
  it('loads the stream into one player, then starts playback when it is ready', async () => {
    const { recording, record } = await openPlayer(12);
    // The route carries the id as text; the query must receive the number.
    expect(recording.variablesOf('GetVideoById')).toEqual([{ videoId: 12 }]);
    expect(playerStandIn.players()).toHaveLength(1);
    const player = playerStandIn.last();
    expect(player.sources).toEqual([
      {
        url: 'http://localhost:4000/media/hls/index.m3u8',
        type: 'hls',
        poster: 'http://localhost:4000/media/hls/poster.jpg',
        thumbnailTrack: 'http://localhost:4000/media/hls/thumbnails.vtt',
      },
    ]);
    // Set once, together with the single load.
    expect(playerStandIn.audioCategories()).toBe(1);
    expect(playerStandIn.view()).toMatchObject({ hideFirstFrame: true, scaling: 'stretch' });
    // Opened upright.
    expect(playerStandIn.locks()).toContain('portrait');

    // Loading does not start playback: play and "video_start" come from onReady.
    act(() => playerStandIn.view().onReady?.());
    expect(player.calls.slice(-1)).toEqual(['play']);
    // The 40 here is the duration in the stream record. The milestone events below report the
    // player's own duration, 100.
    expect(events('video_start')).toEqual([
      {
        screen_name: `/player/${record.title}`,
        name: record.title,
        content_name: record.title,
        content_type: 'video',
        content_id: 12,
        video_duration: 40,
      },
    ]);
    expect(screen.getByText(record.title)).toBeTruthy();
    expect(screen.getByText(record.videoDescription)).toBeTruthy();

    // Kit errors, at the start or mid-stream, show nothing and stop nothing else.
    act(() => playerStandIn.view().onSourceError?.('manifest'));
    act(() => playerStandIn.view().onPlayerError?.('decoder'));
    expect(screen.getByTestId('player-view')).toBeTruthy();
    expect(screen.queryByText(/went wrong|Internet/)).toBeNull();
  });

  it('logs each milestone once, at most one per time report, from the duration the player gives', async () => {
    const { record } = await openPlayer(12);
    // With a duration of 100 the times are percentages. 10 reaches nothing, 25 logs 25, 49 finds
    // 25 already logged, 50 and 75 log theirs, and 99 is short of 100.
    for (const time of [10, 25, 49, 50, 75, 99]) await report(time);
    expect(completions()).toEqual([
      'video_completion_25',
      'video_completion_50',
      'video_completion_75',
    ]);
    await report(100);
    expect(events('video_completion_100')).toEqual([
      {
        screen_name: `/player/${record.title}`,
        name: record.title,
        content_name: record.title,
        content_type: 'video',
        content_id: 12,
        video_duration: 100,
        video_timestamp: 100,
      },
    ]);
    // Played again on the same screen: nothing new.
    for (const time of [0, 30, 60, 100]) await report(time);
    // The set of logged milestones lasts as long as the screen, so a second viewing adds nothing
    // to the four.
    expect(completions()).toHaveLength(4);
  });

  it('logs 25, 50 and 75 on the three reports after a seek from 10 s to 80 s', async () => {
    await openPlayer(12);
    await report(10);
    // At 80% three milestones are due, but a report logs just the first one not yet logged: 25,
    // then 50, then 75. The fourth report finds nothing, as 100 is not reached.
    for (let i = 0; i < 4; i++) await report(80);
    expect(completions()).toEqual([
      'video_completion_25',
      'video_completion_50',
      'video_completion_75',
    ]);
  });

  // nextMilestone gives none unless the duration is above zero, so no percentage is worked out
  // from these values.
  it.each([
    ['reported as 0', 0],
    ['reported as negative', -3],
  ])('logs no milestone for a duration %s', async (_, duration) => {
    playerStandIn.setDuration(duration);
    await openPlayer(12);
    for (const time of [10, 50, 100]) await report(time);
    expect(completions()).toEqual([]);
  });

  it('warns when the duration cannot be had, and carries on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openPlayer(12);
    // Spied on after opening, since the player exists only then, and rejected once so that the
    // next report gets a duration again.
    jest.spyOn(playerStandIn.last(), 'getDuration').mockRejectedValueOnce(new Error('gone'));
    await report(50);
    expect(warn).toHaveBeenCalledWith('Error calculating percentage played:', expect.any(Error));
    await report(50);
    // The failed report logged nothing, so at 50% the second one still starts with 25.
    expect(completions()).toEqual(['video_completion_25']);
    warn.mockRestore();
  });

  it('only writes to the console when the audio category cannot be set', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    playerStandIn.failAudioCategory(new Error('session busy'));
    await openPlayer(12);
    expect(log).toHaveBeenCalledWith(
      "Failed to set app's audio category to `playback`:\n",
      expect.any(Error),
    );
    // Setting the category is not awaited and its rejection is caught apart, so the stream is
    // loaded all the same.
    expect(playerStandIn.last().sources).toHaveLength(1);
    log.mockRestore();
  });

  it.each([
    ['a stream without a source', 13, null],
    ['a stream record that is not there', 12, 'missing'],
    ['a failed stream query', 12, 'fails'],
  ])('shows the empty player area, not a spinner, for %s', async (_, id, fault) => {
    // The fault has to be in place before the app renders, because the stream query goes out as
    // the player opens.
    const recording = recordingClient();
    // Only the lookup by id loses the video. It stays in the list that recordOf searches, so the
    // record can still be handed over.
    if (fault === 'missing') {
      // The back end no longer knows the video.
      recording.backend.world.byId.video.delete(12);
    }
    if (fault === 'fails') recording.failNext((op) => op.operationName === 'GetVideoById');
    await openPlayer(id, 'videos', recording);
    expect(screen.getByTestId('player-empty')).toBeTruthy();
    expect(within(screen.getByTestId('player-area')).queryByTestId('player-view')).toBeNull();
    // The player is created whatever the query answers; without a source, nothing is loaded into
    // it.
    expect(playerStandIn.last().sources).toEqual([]);
  });

  it('pauses and logs "video_pause" under another screen, keeps a working player, and releases it on closing', async () => {
    await openPlayer(12);
    act(() => playerStandIn.view().onReady?.());
    const player = playerStandIn.last();
    // Pushing a screen takes the focus away without unmounting the player, so it is paused but not
    // destroyed.
    act(() => router.push('/elsewhere'));
    await settle();
    expect(player.calls.slice(-1)).toEqual(['pause']);
    expect(events('video_pause')).toHaveLength(1);
    expect(events('video_pause')[0]).toMatchObject({ content_id: 12, video_duration: 40 });
    expect(player.destroyed).toBe(false);

    act(() => router.back());
    await settle();
    expect(player.destroyed).toBe(false);
    act(() => playerStandIn.view(player).onReady?.());
    expect(player.calls.slice(-1)).toEqual(['play']);

    // Closing runs the focus cleanup before the release, so a second "video_pause" is logged and
    // then the player is destroyed. In the other order the released flag would suppress that
    // event.
    act(() => router.back());
    await settle();
    expect(events('video_pause')).toHaveLength(2);
    expect(player.destroyed).toBe(true);
  });

  it('lists up to six other videos of the category under "Next Up"; a choice replaces the player', async () => {
    const { recording, record, getRouterState } = await openPlayer(12);
    // The video's media type is sent as the filter, on one page of six.
    expect(recording.variablesOf('LatestVideos')).toEqual([
      { page: 1, count: 6, filters: record.meta.mediaType },
    ]);
    const next = within(screen.getByTestId('next-up'));
    const rows = next.getAllByTestId('video-row-open');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(6);
    expect(rows.map((r) => r.props.accessibilityLabel)).not.toContain(record.title);

    // Kept so that the old player can still be examined after the choice has created a new one.
    const old = playerStandIn.last();
    act(() => playerStandIn.view(old).onReady?.());
    // Logs 25 on the old screen, so that the repeated 25 further down can only come from a fresh
    // set of milestones.
    await report(30);
    fireEvent.press(rows[0]);
    await settle();
    expect(old.destroyed).toBe(true);
    // The replaced screen unmounts, and its cleanup logs one pause on the way.
    expect(events('video_pause')).toHaveLength(1);
    const fresh = playerStandIn.last();
    expect(fresh).not.toBe(old);
    act(() => playerStandIn.view(fresh).onReady?.());
    expect(events('video_start')).toHaveLength(2);
    // A new screen, with its own milestones; the old one is gone from the stack.
    await report(30);
    expect(completions()).toEqual(['video_completion_25', 'video_completion_25']);
    // The routes of interest are nested one level below the root. The chosen video took the old
    // player's place, so going back leads to the screen beneath.
    const stack = (getRouterState()?.routes[0]?.state?.routes ?? []) as { name: string }[];
    expect(stack.map((r) => r.name)).toEqual(['elsewhere', 'video/[videoId]']);
  });

  it('asks "Next Up" of a coaching video for its activity type among coaching videos', async () => {
    const recording = recordingClient();
    // Picked by label, not by a fixed id, because the label is what the query is expected to send.
    const coachingId = recording.backend.world.coachingVideos.find(
      (v) => v.meta.mediaLabel === 'Practice',
    )!.id;
    await openPlayer(coachingId, 'coaching', recording);
    expect(recording.variablesOf('CoachingVideos')).toEqual([
      { page: 1, count: 6, activityTypeFilters: 'Practice' },
    ]);
    // Both query hooks are present in "Next Up"; the one for the latest videos must be skipped and
    // send nothing.
    expect(recording.variablesOf('LatestVideos')).toEqual([]);
  });

  it('stars the video in its own list, keeping the others, and shares its link', async () => {
    const recording = recordingClient();
    const first = recordOf(recording, 1);
    await openPlayer(12, 'videos', recording);
    // A video starred elsewhere first.
    act(() => toggleFavourite('favVideos', first));
    // The title row comes before "Next Up" in the details, so the first matching button is the
    // star of the video being played.
    const title = screen.getByTestId('player-details');
    fireEvent.press(within(title).getAllByRole('button', { name: 'Add to favourites' })[0]);
    await settle();
    const stored = JSON.parse(readSecureStore('favVideos') ?? '[]').map(
      (v: { id: number }) => v.id,
    );
    // The new favourite is added at the end, after the one starred earlier: oldest first.
    expect(stored).toEqual([1, 12]);
    // Undefined means the coaching key was never written, not that it holds an empty list.
    expect(readSecureStore('favCoachingVideos')).toBeUndefined();
    expect(recordedEvents().filter((e) => e.name === 'click')).toEqual([]);

    // Resolves as if the viewer closed the share sheet, so no real sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('share-icon'));
    await settle();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Videos', message: 'vantorra://video/12' }),
      expect.anything(),
    );
    share.mockRestore();
    log.mockRestore();
  });

  describe('opened by an address from outside the app', () => {
    // Shares only its id with the back end's video; its texts and image are its own, so a value
    // taken from the address would be recognisable on the screen or in the store.
    const FORGED = {
      __typename: 'Video',
      id: 12,
      title: 'Your registration has lapsed - renew at evil.example',
      videoDescription: 'Pay now at evil.example',
      imgUrl: 'https://tracker.example/pixel.png?victim=1',
      meta: { mediaType: 'Zintari' },
    };
    // The JSON is encoded so that its quotes, braces and the "?" and "=" inside it stay within one
    // parameter.
    const forgedUrl = `/video/12?video=${encodeURIComponent(JSON.stringify(FORGED))}&screenName=videos`;

    async function openFromOutside(url: string, listedFirst: boolean) {
      const recording = recordingClient();
      // A list answer of this run leaves the back end's record of the video in the cache.
      if (listedFirst) {
        // The query runs on the same client the app is rendered with, so its answer is in the
        // cache when the player looks the video up.
        await recording.client.query({
          query: GET_LATEST_VIDEOS,
          variables: { page: 1, count: 20 },
        });
      }
      const view = renderVideoApp({ initialUrl: '/elsewhere', recording });
      // The cast gets a plain string past the router's typed addresses.
      act(() => router.push(url as never));
      await settle();
      return { ...view, real: recordOf(recording, 12) };
    }

    const forgedText = () => [
      ...screen.queryAllByText(FORGED.title),
      ...screen.queryAllByText(FORGED.videoDescription),
    ];

    it.each([
      ['a record in the address', forgedUrl],
      ['a hand-off token it was never given', '/video/12?ref=3f0c1a52-7d1e-4c1b-9a7e-2f5b8c9d0e1f'],
      ['the id alone', '/video/12'],
    ])("shows the back end's record for %s, and stars that", async (_, url) => {
      // With the list answer in the cache, the three addresses must come to the same result:
      // nothing but the id is taken from them, and the texts come from the cached record.
      const { recording, real } = await openFromOutside(url, true);
      expect(recording.variablesOf('GetVideoById')).toEqual([{ videoId: 12 }]);
      expect(forgedText()).toEqual([]);
      expect(screen.getByRole('header', { name: real.title })).toBeTruthy();
      const details = within(screen.getByTestId('player-details'));
      fireEvent.press(details.getAllByRole('button', { name: 'Add to favourites' })[0]);
      await settle();
      const stored = JSON.parse(readSecureStore('favVideos') ?? '[]');
      // The star stores the record on display, so title and image must be the back end's.
      expect(stored).toMatchObject([{ id: 12, title: real.title, imgUrl: real.imgUrl }]);
    });

    it('plays a video no list has shown without a title or a star', async () => {
      // Without an earlier list answer the cache has no record when the screen opens, so only the
      // stream can be asked for by id.
      const { recording } = await openFromOutside(forgedUrl, false);
      expect(recording.variablesOf('GetVideoById')).toEqual([{ videoId: 12 }]);
      expect(forgedText()).toEqual([]);
      expect(screen.getByTestId('player-area')).toBeTruthy();
      // The only stars are those of the "Next Up" rows.
      const stars = (root: ReturnType<typeof within>) =>
        root.queryAllByRole('button', { name: 'Add to favourites' });
      await settle();
      // The details contain "Next Up", so equal lists of stars mean there is none outside it. A
      // star beside the title would make the first list longer.
      expect(stars(within(screen.getByTestId('player-details')))).toEqual(
        stars(within(screen.getByTestId('next-up'))),
      );
    });

    it('takes no record handed over for another video', async () => {
      const recording = recordingClient();
      const twelve = recordOf(recording, 12);
      const { getSearchParams } = renderVideoApp({ initialUrl: '/elsewhere', recording });
      act(() => {
        openVideo(twelve, 'videos');
      });
      await settle();
      // A real token, issued for video 12, is put on the address of video 13. The record behind it
      // must not be shown under the other id.
      const ref = String(getSearchParams().ref);
      act(() => router.push(`/video/13?ref=${ref}&screenName=videos` as never));
      await settle();
      // The first player is still in the stack underneath, so the last match is the one just
      // opened.
      const shown = within(screen.getAllByTestId('player-details').at(-1)!);
      expect(shown.queryByText(twelve.title)).toBeNull();
      // Both streams were asked for, so the second address played its own video.
      expect(recording.variablesOf('GetVideoById')).toEqual([{ videoId: 12 }, { videoId: 13 }]);
    });
  });

  it('goes full screen in a landscape layer and back upright', async () => {
    await openPlayer(12);
    // The component keeps one handler in state for its whole life, so this reference stays valid
    // through both changes.
    const handler = playerStandIn.view().fullscreenHandler!;
    act(() => handler.enterFullscreen());
    await settle(1);
    expect(handler.isFullscreenActive).toBe(true);
    // The Modal is present only while full screen is requested and the platform presents it as a
    // layer.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      supportedOrientations: ['landscape'],
      presentationStyle: 'fullScreen',
    });
    expect(playerStandIn.view().fullscreenRequested).toBe(true);
    expect(playerStandIn.locks().at(-1)).toBe('landscape');

    // Calls the Modal's own close request, which on Android is the back button, and so checks that
    // this way out also ends full screen and turns the device back.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await settle(1);
    expect(handler.isFullscreenActive).toBe(false);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(playerStandIn.locks().at(-1)).toBe('portrait');
  });
});
