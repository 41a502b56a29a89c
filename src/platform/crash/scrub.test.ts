import fs from 'fs';
import path from 'path';

import type { ErrorEvent } from '@sentry/react-native';

import {
  coarseUserAgent,
  PARAMETER_ROUTES,
  scrubBreadcrumb,
  scrubEvent,
  scrubText,
  scrubUrl,
} from './scrub';

describe('scrubUrl', () => {
  it.each<[string, string]>([
    ['https://vantorra.example.org/Home?utm=1#top', 'https://vantorra.example.org/Home'],
    [
      'http://localhost:8080/webview?url=https%3A%2F%2Fx.org%3Ftoken%3Dabc',
      'http://localhost:8080/webview',
    ],
    ['https://x.org/reset?token=abc&user=kim', 'https://x.org/reset'],
    ['https://kim:hunter2@x.org/a', 'https://x.org/a'],
    ['https://x.org/matchdetails/50001', 'https://x.org/matchdetails/[matchId]'],
    ['http://localhost:8080/video/12?screenName=Home', 'http://localhost:8080/video/[videoId]'],
    ['/teamsearch/search/88?type=Club&name=Eastside', '/teamsearch/search/[searchItemId]'],
    ['vantorra://video/12', 'vantorra://video/[videoId]'],
    ['matchdetails/50001', 'matchdetails/[matchId]'],
    ['/teamsearch/teams?clubId=3', '/teamsearch/teams'],
    ['/matchdetails', '/matchdetails'],
    ['https://x.org/news/matchdetails/5', 'https://x.org/news/matchdetails/5'],
    ['https://x.org', 'https://x.org'],
    ['', ''],
    ['Home', 'Home'],
  ])('%s gives %s', (url, scrubbed) => {
    expect(scrubUrl(url)).toBe(scrubbed);
  });

  it('knows every route of the tree whose path carries a parameter', () => {
    const found: string[] = [];
    const walk = (dir: string, prefix: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const name = entry.name.replace(/\.tsx?$/, '');
        // Groups such as "(tabs)" are not part of the address.
        const part = /^\(.*\)$/.test(name) ? '' : name;
        const next = part ? `${prefix}${prefix ? '/' : ''}${part}` : prefix;
        if (entry.isDirectory()) walk(path.join(dir, entry.name), next);
        else if (/\[.+\]/.test(next)) found.push(next);
      }
    };
    walk(path.join(__dirname, '../../../routes'), '');
    expect([...PARAMETER_ROUTES].sort()).toEqual(found.sort());
  });
});

describe('scrubText', () => {
  it('scrubs every address in a text and leaves the rest', () => {
    expect(
      scrubText('Failed to open https://x.org/a?token=abc, then vantorra://video/7?x=1 (twice)'),
    ).toBe('Failed to open https://x.org/a, then vantorra://video/[videoId] (twice)');
  });
});

describe('scrubText on what names a person or a place', () => {
  const ID = '3fa85f64-5717-4562-b3fc-2c963f66afa6';
  it.each<[string, string]>([
    [`Failed to update user ${ID}`, 'Failed to update user <id>'],
    [`uuid ${ID.toUpperCase()} refused`, 'uuid <id> refused'],
    ['Mail kim.lee+club@harbour.example.org bounced', 'Mail <email> bounced'],
    ['No club near -33.8688, 151.2093 today', 'No club near <coordinates> today'],
    ['No club near -33.8688,151.2093', 'No club near <coordinates>'],
    ['lat=-33.8688&lng=151.2093 gave nothing', 'lat=<filtered>&lng=<filtered> gave nothing'],
    [
      'Geocode failed: address: 12 Creek Road, suburb=Harbourside',
      'Geocode failed: address: <filtered>, suburb=<filtered>',
    ],
    ['{"latitude":-33.8,"longitude":151.2}', '{"latitude":<filtered>,"longitude":<filtered>}'],
    ["{ userId: 'abc', email: 'kim@x.org' }", '{ userId: <filtered>, email: <filtered> }'],
    [
      'Failed to open /teamsearch/search/88?type=Club&name=Eastside.',
      'Failed to open /teamsearch/search/[searchItemId].',
    ],
    ['Route /webview?url=https%3A%2F%2Fx.org%3Ftoken%3Dabc refused', 'Route /webview refused'],
    // What identifies the build or the code, not a person, stays.
    ['vantorra@1.2.0 in app:///index.bundle:10:4', 'vantorra@1.2.0 in app:///index.bundle:10:4'],
    ['Upgrade from 1.2.3 to 1.2.4', 'Upgrade from 1.2.3 to 1.2.4'],
    ['Match 51542 of round 4', 'Match 51542 of round 4'],
  ])('%j gives %j', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });
});

describe('coarseUserAgent', () => {
  it.each<[string, string]>([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B Build/UP1A.231005.007) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.135 Mobile Safari/537.36',
      'Mozilla/5.0 (Android) Chrome/131',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Mozilla/5.0 (iOS) Safari/17',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0',
      'Mozilla/5.0 (Windows) Firefox/133',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86',
      'Mozilla/5.0 (Mac OS X) Edg/131',
    ],
    ['Vantorra/1.0 (kim-iphone; build 77)', 'Vantorra/1.0'],
    ['', ''],
  ])('%s gives %s', (agent, coarse) => {
    expect(coarseUserAgent(agent)).toBe(coarse);
  });
});

describe('what a report keeps', () => {
  // An event as the phone SDKs hand it over: the device's own name, a user, headers and the
  // native breadcrumbs merged in.
  const event = {
    event_id: 'e1',
    message: 'Share failed for https://vantorra.example.org/video/12?token=abc',
    server_name: "Kim's iPhone",
    user: { id: 'install-1', ip_address: '10.0.0.5' },
    request: {
      url: 'https://vantorra.example.org/webview?url=https%3A%2F%2Fx.org%3Ftoken%3Dabc',
      query_string: 'url=https%3A%2F%2Fx.org%3Ftoken%3Dabc',
      cookies: { session: 'abc' },
      headers: {
        'User-Agent': 'Vantorra/1.0',
        Referer: 'https://vantorra.example.org/matchdetails/50001?from=share',
        Cookie: 'session=abc',
      },
    },
    contexts: { device: { name: "Kim's iPhone", model: 'iPhone15,2', family: 'iOS' } },
    exception: {
      values: [
        {
          type: 'Error',
          value: 'GET https://api.example.org/media?token=abc failed',
          stacktrace: { frames: [{ filename: 'app:///index.bundle', lineno: 10 }] },
        },
      ],
    },
    breadcrumbs: [
      { category: 'navigation', data: { from: '/Home', to: '/matchdetails/50001?x=1' } },
      {
        category: 'fetch',
        data: { url: 'https://api.example.org/graphql?op=Match', method: 'POST' },
      },
      { category: 'console', message: 'opening https://x.org/?token=abc' },
    ],
    tags: { screen: 'matchdetails/[matchId]' },
  } as unknown as ErrorEvent;

  it('sends no user, device name, cookie or query, and keeps where it happened', () => {
    const kept = scrubEvent(event);
    const text = JSON.stringify(kept);
    expect(text).not.toMatch(/token|abc|50001|Kim|10\.0\.0\.5|install-1|from=share|op=Match/);
    expect(kept).toMatchObject({
      event_id: 'e1',
      message: 'Share failed for https://vantorra.example.org/video/[videoId]',
      request: {
        url: 'https://vantorra.example.org/webview',
        headers: {
          'User-Agent': 'Vantorra/1.0',
          Referer: 'https://vantorra.example.org/matchdetails/[matchId]',
        },
      },
      contexts: { device: { model: 'iPhone15,2', family: 'iOS' } },
      exception: { values: [{ value: 'GET https://api.example.org/media failed' }] },
      breadcrumbs: [
        { data: { from: '/Home', to: '/matchdetails/[matchId]' } },
        { data: { url: 'https://api.example.org/graphql', method: 'POST' } },
        { message: 'opening https://x.org/' },
      ],
      tags: { screen: 'matchdetails/[matchId]' },
    });
    expect(kept).not.toHaveProperty('user');
    expect(kept).not.toHaveProperty('server_name');
    expect(kept.request).not.toHaveProperty('cookies');
    expect(kept.request).not.toHaveProperty('query_string');
    // The event handed in is left as it was.
    expect(event.request?.url).toContain('token');
  });

  it('scrubs ids, e-mail addresses and coordinates from the message, exceptions and breadcrumbs', () => {
    const ID = '3fa85f64-5717-4562-b3fc-2c963f66afa6';
    const secret = `user ${ID} kim@harbour.example.org at -33.8688, 151.2093`;
    const kept = scrubEvent({
      message: secret,
      exception: { values: [{ type: 'Error', value: secret }] },
      breadcrumbs: [{ category: 'console', message: secret, data: { arguments: [secret] } }],
      request: {
        headers: {
          'User-Agent':
            'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.6778.135 Mobile Safari/537.36',
        },
      },
    } as unknown as ErrorEvent);
    const text = JSON.stringify(kept);
    expect(text).not.toMatch(/3fa85f64|kim@|harbour|33\.8688|151\.2093|SM-S918B|6778/);
    expect(kept.message).toBe('user <id> <email> at <coordinates>');
    expect(kept.request?.headers?.['User-Agent']).toBe('Mozilla/5.0 (Android) Chrome/131');
    expect(
      scrubBreadcrumb({ category: 'fetch', message: secret, data: { body: { uuid: ID } } }),
    ).toEqual({
      category: 'fetch',
      message: 'user <id> <email> at <coordinates>',
      data: { body: { uuid: '<id>' } },
    });
  });

  it('scrubs a breadcrumb as it is recorded, logged errors included', () => {
    expect(
      scrubBreadcrumb({
        category: 'console',
        message: 'Failed https://x.org/a?token=abc',
        data: { arguments: [new Error('at https://x.org/b?token=abc'), 3] },
      }),
    ).toEqual({
      category: 'console',
      message: 'Failed https://x.org/a',
      data: { arguments: [{ name: 'Error', message: 'at https://x.org/b' }, 3] },
    });
  });
});
