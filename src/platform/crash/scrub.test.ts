import fs from 'fs';
import path from 'path';

import type { ErrorEvent } from '@sentry/react-native';

import { PARAMETER_ROUTES, scrubBreadcrumb, scrubEvent, scrubText, scrubUrl } from './scrub';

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
