/*
 * Runs both of Home's video rails inside a small router, against a recording test back end and a
 * readable secure store. Each test shapes the back end's world or the stored favourites first,
 * then opens Home, and checks what is shown, requested, stored or navigated to. Presses are
 * followed by a settle, so that navigation, answers and storage writes are in before the next
 * check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import { createTestProviders, type TestStorage } from '../../../test/render';
import { readSecureStore, setConnectivity } from '../../../test/setup/platform';
import { toggleFavourite } from '../../videos';
import { recordingClient, settle } from '../../videos/testSupport';

import { HomeVideoRails } from '.';

type Recording = ReturnType<typeof recordingClient>;

/**
 * Any change to the back end's world or any failure to inject must be made on the recording before
 * it is passed in, because the queries go out as Home renders.
 */
async function openHome({
  recording = recordingClient(),
  storage,
}: { recording?: Recording; storage?: TestStorage } = {}) {
  const { Providers } = createTestProviders({ client: recording.client, storage });
  const view = renderRouter(
    {
      // The "(tabs)" group does not appear in addresses, so Home opens at "/Home" and the tabs are
      // reached at "/Videos" and "/Coaching". The targets are plain texts, as the tests look at
      // the path and parameters and not at those screens.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/Home': HomeVideoRails,
      '(tabs)/Videos': () => <Text>videos tab</Text>,
      '(tabs)/Coaching': () => <Text>coaching tab</Text>,
      'video/[videoId]': () => <Text>player</Text>,
    },
    { initialUrl: '/Home', wrapper: Providers as ComponentType<{ children: ReactNode }> },
  );
  // Restored after renderRouter and before the first settle, so that the waiting from here on runs
  // on the real clock.
  jest.useRealTimers();
  await settle();
  return { ...view, recording };
}

/**
 * Looks the rows up afresh on each call, so a check after a press does not use elements from an
 * earlier render.
 */
const coachingRows = () =>
  within(screen.getByTestId('coaching-video-list')).getAllByTestId('rail-video-row');
/**
 * The favourite ids in stored order, duplicates included; a key that was never written reads as an
 * empty list.
 */
const stored = () =>
  JSON.parse(readSecureStore('favCoachingVideos') ?? '[]').map((v: { id: number }) => v.id);

describe("Home's video rails", () => {
  it('show five of each, asked for once, and open the player with the screen of each rail', async () => {
    const { recording, getSearchParams, getPathname } = await openHome();
    // Comparing the whole list of recorded variables proves two things at once: the page and count
    // are right, and the query went out a single time.
    expect(recording.variablesOf('LatestVideos')).toEqual([{ page: 1, count: 5 }]);
    expect(recording.variablesOf('CoachingVideos')).toEqual([{ page: 1, count: 5 }]);
    const carousel = within(screen.getByTestId('video-carousel'));
    expect(carousel.getAllByTestId('video-thumbnail')).toHaveLength(5);
    expect(carousel.getAllByTestId('badge')[0]).toHaveTextContent(
      recording.backend.world.videos[0].meta.mediaType.toUpperCase(),
    );
    expect(coachingRows()).toHaveLength(5);

    fireEvent.press(carousel.getAllByTestId('video-thumbnail')[0]);
    await settle();
    expect(getPathname()).toMatch(/^\/video\//);
    // The screen name is what openVideo was given by the rail: "videos" from the carousel,
    // "coaching" from the list below it.
    expect(getSearchParams().screenName).toBe('videos');
    expect(getSearchParams().videoId).toBe('1');
  });

  it('open a coaching video as "coaching", and link "See All" to both tabs', async () => {
    const { getSearchParams, getPathname } = await openHome();
    fireEvent.press(within(coachingRows()[0]).getByTestId('rail-video-row-open'));
    await settle();
    expect(getSearchParams().screenName).toBe('coaching');
    // Home must be on top again before its "See All" links can be pressed.
    act(() => router.back());
    await settle();

    fireEvent.press(screen.getByTestId('see-all-Videos For You'));
    await settle();
    expect(getPathname()).toBe('/Videos');
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByTestId('see-all-Coaching For You'));
    await settle();
    expect(getPathname()).toBe('/Coaching');
  });

  it('show ages as received, no age for 0, and at most three categories', async () => {
    const recording = recordingClient();
    const first = recording.backend.world.coachingVideos[0];
    // Five categories against a limit of three: the first three stay, in order, and "Tackle" and
    // "Defence" are dropped.
    first.meta.contentCategory = ['Attack', 'Kick', 'Tag', 'Tackle', 'Defence'];
    first.meta.custom3 = '19+';
    first.meta.contentMinAge = '8';
    // The second video gets a minimum age of 0 as text, which must count as no age and not show as
    // "Age 0".
    recording.backend.world.coachingVideos[1].meta.contentMinAge = '0';
    await openHome({ recording });
    const [one, two] = coachingRows();
    // Reads the label from the element nested inside each badge, so this depends on the badge
    // wrapping its text in a single child.
    expect(
      within(one)
        .getAllByTestId('badge')
        .map((b) => b.props.children?.props?.children),
    ).toEqual(['ATTACK', 'KICK', 'TAG']);
    expect(within(one).getByText('Age 8 - 19+')).toBeTruthy();
    expect(within(two).queryByText(/^Age/)).toBeNull();
  });

  it('keep the stars in step with the stored list, and change it as stored', async () => {
    const recording = recordingClient();
    const [a, b, c] = recording.backend.world.coachingVideos.slice(0, 3).map((v) => ({
      __typename: 'Video',
      id: v.id,
      title: v.title,
    }));
    // The stored list holds the first video twice and an id that is none of the three taken above,
    // to show that a tap edits this list and does not rebuild it from the videos on screen.
    await openHome({
      recording,
      storage: { secure: { favCoachingVideos: JSON.stringify([a, { id: 99 }, a]) } },
    });
    const star = (row: number) => within(coachingRows()[row]);
    expect(star(0).getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    fireEvent.press(star(1).getByRole('button', { name: 'Add to favourites' }));
    await settle();
    // Starring appends: [a, 99, a] becomes [a, 99, a, b], with the duplicate and the foreign id
    // left alone.
    expect(stored()).toEqual([a.id, 99, a.id, b.id]);
    // Unstarring takes out every record of that id.
    fireEvent.press(star(0).getByRole('button', { name: 'Remove from favourites' }));
    await settle();
    // Both copies of the first video are gone, while 99 and the second video keep their order.
    expect(stored()).toEqual([99, b.id]);
    // A star set elsewhere (the player, the Coaching tab) shows here, and both are kept.
    act(() => toggleFavourite('favCoachingVideos', c));
    await settle();
    expect(star(2).getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    expect(stored()).toEqual([99, b.id, c.id]);
    // The coaching stars have their own key, and nothing may be written under the other one.
    expect(readSecureStore('favVideos')).toBeUndefined();
  });

  // Each row gives the wording, the list's name in the back end's world, the section's test id and
  // its title.
  it.each([
    ['latest videos', 'videos', 'video-carousel', 'Videos For You'],
    ['coaching videos', 'coachingVideos', 'coaching-video-list', 'Coaching For You'],
  ] as const)(
    'show a failure of the %s in place of the whole section, heading and "See All" included',
    async (_, list, testID, title) => {
      const recording = recordingClient();
      // A null list makes the back end itself fail, which is not a network error, so RailSection
      // shows the message instead of standing aside.
      Object.assign(recording.backend.world, { [list]: null });
      await openHome({ recording });
      const section = within(screen.getByTestId(testID));
      expect(section.getByText("Something went wrong, Please try again later'.")).toBeTruthy();
      expect(section.queryByText(title)).toBeNull();
      expect(section.queryByText('See All')).toBeNull();
      // Searched over the whole screen, so a link left outside the section would be found too.
      expect(screen.queryByTestId(`see-all-${title}`)).toBeNull();
    },
  );

  it('stand aside, heading and all, while offline; show the error text for other failures', async () => {
    const recording = recordingClient();
    // Fails one matching request as a network failure. It is used up by the first load, so the
    // later repeat is answered.
    recording.failNext((op) => op.operationName === 'LatestVideos');
    // The back end itself failing on the coaching list.
    Object.assign(recording.backend.world, { coachingVideos: null });
    await openHome({ recording });
    expect(screen.queryByTestId('video-carousel')).toBeNull();
    expect(screen.queryByText('Videos For You')).toBeNull();
    const coaching = within(screen.getByTestId('coaching-video-list'));
    expect(coaching.getByText("Something went wrong, Please try again later'.")).toBeTruthy();

    // Back online, the latest videos come back by themselves.
    act(() => setConnectivity('offline'));
    // The rail asks again on a reconnection, so the connection has to be seen going down before it
    // comes up.
    act(() => setConnectivity('connected'));
    await settle();
    expect(
      within(screen.getByTestId('video-carousel')).getAllByTestId('video-thumbnail'),
    ).toHaveLength(5);
  });
});
