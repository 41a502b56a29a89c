/*
 * Checks how a build's environment variables become native settings, with one suite for parsing
 * the web app's origin and one for the settings object as a whole. The environment, the project
 * root and the file check are passed in as arguments, so a case states its variables and needs no
 * files on disk.
 */
import { readNativeSettings, readWebAppOrigin } from './buildSettings';

/**
 * Decides by name alone: a path that ends in /present.json or /present.plist exists and any other
 * is absent.
 */
const exists = (file: string) => file.endsWith('/present.json') || file.endsWith('/present.plist');
const read = (env: Record<string, string>) =>
  readNativeSettings(env, { projectRoot: '/project', exists });

describe('readWebAppOrigin', () => {
  // The origin comes back with its host in lower case and without the trailing slash. A port such
  // as 8443 stays in the link host too, while plain http keeps its origin but gets no link host.
  it.each([
    ['https://app.example.org', 'https://app.example.org', 'app.example.org'],
    ['https://App.Example.org/', 'https://app.example.org', 'app.example.org'],
    ['https://app.example.org:8443', 'https://app.example.org:8443', 'app.example.org:8443'],
    ['http://localhost:4000', 'http://localhost:4000', ''],
  ])('%s gives %s, with links for %p', (value, origin, linkHost) => {
    expect(readWebAppOrigin(value)).toEqual({ origin, linkHost });
  });

  // An origin is a scheme, a host and perhaps a port, so a path, a query or a fragment is refused,
  // and so is a missing host or a scheme other than http and https.
  it.each([
    'https://app.example.org/app',
    'https://app.example.org/?x=1',
    'https://app.example.org#top',
    'app.example.org',
    'ftp://app.example.org',
    'https://',
    '',
  ])('refuses %p, naming the setting', (value) => {
    expect(() => readWebAppOrigin(value)).toThrow(/EXPO_PUBLIC_WEB_APP_ORIGIN/);
  });
});

describe('readNativeSettings', () => {
  it('takes the service files that exist, resolved from the project', () => {
    const settings = read({
      GOOGLE_SERVICES_JSON: 'keys/present.json',
      GOOGLE_SERVICE_INFO_PLIST: '/elsewhere/present.plist',
    });
    expect(settings.googleServicesJson).toBe('/project/keys/present.json');
    expect(settings.googleServiceInfoPlist).toBe('/elsewhere/present.plist');
    expect(settings.notes.map((n) => n.text).join('\n')).not.toMatch(/Analytics is off/);
  });

  it.each([
    ['GOOGLE_SERVICES_JSON', 'keys/absent.json'],
    ['GOOGLE_SERVICE_INFO_PLIST', 'keys/absent.plist'],
  ])('stops at a %s that names no file', (name, value) => {
    // A file that is named but absent stops the build, whereas an unset variable only leaves a
    // note. The message has to give the variable first and then the resolved path, such as
    // /project/keys/absent.json.
    expect(() => read({ [name]: value })).toThrow(new RegExp(`${name} .*/project/${value}`));
  });

  it('without vendor settings builds with each service off and says which', () => {
    // A licence key of blanks alone counts as no key.
    const settings = read({ EXPO_PUBLIC_BITMOVIN_LICENSE_KEY: '   ' });
    expect(settings).toMatchObject({
      googleServicesJson: null,
      googleServiceInfoPlist: null,
      bitmovinLicenseKey: '',
      sentry: { uploads: false },
      webApp: { origin: '', linkHost: '' },
    });
    // Order and further notes don't matter here. The first two notes carry a platform, by which
    // withBuildNotes prints them for that platform alone; it prints the others for both.
    expect(settings.notes).toEqual(
      expect.arrayContaining([
        { platform: 'android', text: expect.stringContaining('GOOGLE_SERVICES_JSON') },
        { platform: 'ios', text: expect.stringContaining('GOOGLE_SERVICE_INFO_PLIST') },
        { text: expect.stringContaining('EXPO_PUBLIC_BITMOVIN_LICENSE_KEY is empty') },
        { text: expect.stringContaining('SENTRY_AUTH_TOKEN') },
        { text: expect.stringContaining('EXPO_PUBLIC_WEB_APP_ORIGIN is not set') },
      ]),
    );
  });

  it('uploads source maps only with the auth token', () => {
    expect(read({ SENTRY_AUTH_TOKEN: 'token' }).sentry.uploads).toBe(true);
  });

  it('declares no https links for a web app on plain http, and says so', () => {
    const settings = read({ EXPO_PUBLIC_WEB_APP_ORIGIN: 'http://localhost:8080' });
    expect(settings.webApp).toEqual({ origin: 'http://localhost:8080', linkHost: '' });
    expect(settings.notes).toContainEqual({
      text: expect.stringContaining('(http://localhost:8080) is not https'),
    });
  });
});
