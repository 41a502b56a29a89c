/*
 * Checks how an address becomes a route, and how the route of the launch address waits until it is
 * opened. The tables hand whole addresses to linkTarget and compare the complete result, so an
 * extra parameter fails a case just as a missing one does. The last group works on the module's
 * single pending slot: rememberLaunchLink sets it, takePendingLink and openPendingLink empty it,
 * and each case there leaves it empty for the next.
 */
import { linkTarget, openPendingLink, rememberLaunchLink, takePendingLink } from './pendingLink';

describe('linkTarget', () => {
  it.each([
    [
      'the match link',
      'vantorra://matchdetails/51541',
      { pathname: '/matchdetails/[matchId]', params: { matchId: '51541' } },
    ],
    [
      'the match address on the web',
      'http://localhost:4000/matchdetails/51541',
      { pathname: '/matchdetails/[matchId]', params: { matchId: '51541' } },
    ],
    [
      'a match path with a trailing slash',
      '/matchdetails/7/',
      { pathname: '/matchdetails/[matchId]', params: { matchId: '7' } },
    ],
    [
      'a match link from a development host',
      'exp://192.168.1.4:8081/--/matchdetails/9',
      { pathname: '/matchdetails/[matchId]', params: { matchId: '9' } },
    ],
    [
      'a match id that is no number, for the screen to refuse',
      'vantorra://matchdetails/abc',
      { pathname: '/matchdetails/[matchId]', params: { matchId: 'abc' } },
    ],
    [
      'the video link',
      'vantorra://video/42',
      { pathname: '/video/[videoId]', params: { videoId: '42', screenName: 'videos' } },
    ],
    [
      'a video link with a forged record, by its id alone',
      `/video/1?video=${encodeURIComponent(
        JSON.stringify({
          id: 1,
          title: 'Your registration has lapsed',
          imgUrl: 'https://tracker.example/p.png',
        }),
      )}&screenName=videos`,
      { pathname: '/video/[videoId]', params: { videoId: '1', screenName: 'videos' } },
    ],
    [
      'a video link naming a hand-off token, without it',
      '/video/1?ref=0b0c5a52-7a8e-4a55-9d37-2d4a3f0e9c11&screenName=coaching',
      { pathname: '/video/[videoId]', params: { videoId: '1', screenName: 'coaching' } },
    ],
    ['the team search', 'vantorra://teamsearch', { pathname: '/teamsearch' }],
    ['the team name search', '/teamsearch/teams', { pathname: '/teamsearch/teams' }],
    [
      'a club',
      '/teamsearch/search/1001?type=Club&name=Kestrel%20Bay%20Eagles',
      {
        pathname: '/teamsearch/search/[searchItemId]',
        params: { searchItemId: '1001', type: 'Club', name: 'Kestrel Bay Eagles' },
      },
    ],
    [
      'a club without its type, which shows the name search',
      '/teamsearch/search/1001?name=X',
      { pathname: '/teamsearch/teams' },
    ],
    [
      'the notification settings',
      'vantorra://notificationsettings/',
      { pathname: '/notificationsettings' },
    ],
    ['a tab', 'https://app.example/Videos', { pathname: '/(tabs)/Videos' }],
    ['a tab by its group path', '/(tabs)/Profile', { pathname: '/(tabs)/Profile' }],
    [
      'the Match Centre without a choice',
      '/MatchCenter?competitionId=2001',
      { pathname: '/(tabs)/MatchCenter' },
    ],
  ])('opens %s', (_, url, target) => {
    expect(linkTarget(url)).toEqual(target);
  });

  it('carries a Match Centre choice in full', () => {
    const round = JSON.stringify({ number: 3, type: 'Regular' });
    // The query is decoded once, parsed, and written out as JSON again, so the expected texts also
    // fix the key order in the round: number before type.
    const url = `/MatchCenter?teamIds=${encodeURIComponent('[10001]')}&competitionId=2001&round=${encodeURIComponent(round)}`;
    expect(linkTarget(url)).toEqual({
      pathname: '/(tabs)/MatchCenter',
      params: { teamIds: '[10001]', competitionId: '2001', round },
    });
  });

  // The addresses fail at different points. "matchdetails/1" has neither a leading slash nor a
  // scheme, and the broken escape makes decodeURIComponent throw, so both stop at the splitting. A
  // match link needs exactly two segments, so one or three fall through to null.
  it.each([
    ['the start', 'http://localhost:4000/'],
    ['the welcome screen', '/auth/WelcomeScreen'],
    ['Home, which opens anyway', '/Home'],
    ['an onboarding step', 'vantorra://onboarding/PushNotification'],
    ['the in-app web view', '/webview?url=https%3A%2F%2Fevil.example'],
    ['an unknown path', 'vantorra://settings/secret'],
    ['a match without an id', 'vantorra://matchdetails'],
    ['a match with extra segments', 'vantorra://matchdetails/1/2'],
    ['a video link with a broken record', '/video/1?video=%7Bnope&screenName=videos'],
    ['a broken escape', '/matchdetails/%E0%A4%A'],
    ['a development host without an app path', 'exp://192.168.1.4:8081'],
    ['no scheme', 'matchdetails/1'],
    ['an empty text', ''],
    ['nothing', null],
  ])('drops %s', (_, url) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(linkTarget(url)).toBeNull();
  });
});

describe('the link that opened the app', () => {
  it('is handed out once', () => {
    rememberLaunchLink('vantorra://matchdetails/3');
    expect(takePendingLink()).toEqual({
      pathname: '/matchdetails/[matchId]',
      params: { matchId: '3' },
    });
    expect(takePendingLink()).toBeNull();
  });

  it('is forgotten when the app was opened at no route it has', () => {
    rememberLaunchLink('vantorra://matchdetails/3');
    // Remembering replaces the slot even when the new address gives null, so the match link from
    // the line above is lost.
    rememberLaunchLink('http://localhost:4000/');
    expect(takePendingLink()).toBeNull();
  });

  it('is pushed on top of what was just opened, a turn later', () => {
    jest.useFakeTimers();
    try {
      const pushed: unknown[] = [];
      // A bare push is enough, as openPendingLink uses nothing else of the router.
      const router = { push: (href: unknown) => pushed.push(href) };
      rememberLaunchLink('vantorra://matchdetails/3');
      expect(openPendingLink(router)).toBe(true);
      // The link has left the slot already, but its push waits in a zero-delay timeout, so the
      // list is still empty here.
      expect(pushed).toEqual([]);
      jest.runAllTimers();
      expect(pushed).toEqual([{ pathname: '/matchdetails/[matchId]', params: { matchId: '3' } }]);
      // The first call took the link, so this one schedules nothing and the count stays at one.
      expect(openPendingLink(router)).toBe(false);
      jest.runAllTimers();
      expect(pushed).toHaveLength(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
