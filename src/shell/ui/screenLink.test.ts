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

  it('keeps the app link in a web build that knows no web app address', () => {
    expect(screenLink('matchdetails/42', { platform: 'web', webAppOrigin: '' })).toBe(
      'vantorra://matchdetails/42',
    );
  });
});
