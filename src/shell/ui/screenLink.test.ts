/*
 * Pins down the link given for a path: the app's own scheme on phones, the web app's site in a
 * browser, with leading slashes dropped first.
 */
import { screenLink } from './screenLink';

describe('screenLink', () => {
  it.each([
    ['ios', 'matchdetails/42', 'vantorra://matchdetails/42'],
    ['android', '/video/12', 'vantorra://video/12'],
    ['web', 'matchdetails/42', 'https://app.example.org/matchdetails/42'],
    ['web', '/video/12', 'https://app.example.org/video/12'],
  ] as const)('on %s, %s gives %s', (platform, path, link) => {
    expect(screenLink(path, { platform, webAppOrigin: 'https://app.example.org' })).toBe(link);
  });

  it.each([
    ['http://localhost:8081', 'http://localhost:8081/matchdetails/42'],
    ['null', 'vantorra://matchdetails/42'],
    ['', 'vantorra://matchdetails/42'],
  ])('a web build naming no web app uses the page origin %p: %s', (page, link) => {
    expect(screenLink('matchdetails/42', { platform: 'web', webAppOrigin: '', page })).toBe(link);
  });
});
