/*
 * Checks the line built from a platform name and a version of unknown type: an accepted version
 * ends it, and anything else leaves it ending at "Version".
 */
import { versionLine } from './versionLine';

describe('versionLine', () => {
  // Spaces around a version are trimmed; 201 is no string, "<" is not an allowed character, and
  // 100 characters exceed the limit of 32.
  it.each<[string, unknown, string]>([
    ['android', '2.0.1', '© Zintari Valley Association ANDROID Version 2.0.1'],
    ['ios', '2.0.1 (45)', '© Zintari Valley Association IOS Version 2.0.1 (45)'],
    ['web', '1.0.0-beta.2', '© Zintari Valley Association WEB Version 1.0.0-beta.2'],
    ['android', ' 2.0.1 ', '© Zintari Valley Association ANDROID Version 2.0.1'],
    ['android', null, '© Zintari Valley Association ANDROID Version'],
    ['android', undefined, '© Zintari Valley Association ANDROID Version'],
    ['android', '', '© Zintari Valley Association ANDROID Version'],
    ['android', 201, '© Zintari Valley Association ANDROID Version'],
    ['android', '<b>2</b>', '© Zintari Valley Association ANDROID Version'],
    ['android', 'x'.repeat(100), '© Zintari Valley Association ANDROID Version'],
  ])('%s with %j', (platform, version, line) => {
    expect(versionLine(platform, version)).toBe(line);
  });
});
