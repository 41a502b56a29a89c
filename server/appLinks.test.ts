/*
 * Checks how settings read from the environment turn into the two link files, first through plain
 * function calls and then over HTTP. The result of readAppLinkSettings goes either straight to
 * appLinkFile or into startServer as its appLinks option. Reading an empty environment is
 * accepted, and the lack shows up later as a 404 from the file that needs the value; a malformed
 * setting throws at once.
 */
import { ANDROID_PATH, APPLE_PATH, appLinkFile, readAppLinkSettings } from './appLinks';
import { startServer } from './http';

/**
 * The pairs run 00, 07, 0E up to D9 (31 × 7 = 217), so the last still fits two hex digits, and
 * letters occur for the lower-case test to change.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

describe('readAppLinkSettings', () => {
  it('reads the team, the fingerprints (in capitals) and the app id', () => {
    expect(
      readAppLinkSettings({
        APPLE_TEAM_ID: 'ABCDE12345',
        ANDROID_CERT_SHA256: ` ${FINGERPRINT.toLowerCase()} ,${FINGERPRINT}`,
      }),
    ).toEqual({
      appleTeamId: 'ABCDE12345',
      androidCertFingerprints: [FINGERPRINT, FINGERPRINT],
      appId: 'app.vantorra',
    });
  });

  // The patterns look for the setting's own name in the message. The third case has the right 64
  // digits and fails for its missing colons alone.
  it.each([
    [{ APPLE_TEAM_ID: 'abc' }, /APPLE_TEAM_ID/],
    [{ ANDROID_CERT_SHA256: 'AB:CD' }, /ANDROID_CERT_SHA256/],
    [{ ANDROID_CERT_SHA256: FINGERPRINT.replace(/:/g, '') }, /ANDROID_CERT_SHA256/],
    [{ APP_ID: 'vantorra' }, /APP_ID/],
  ])('stops at %p with the setting named', (env, named) => {
    expect(() => readAppLinkSettings(env)).toThrow(named);
  });
});

describe('the link files', () => {
  it('without settings say which one is missing', () => {
    const settings = readAppLinkSettings({});
    expect(appLinkFile(APPLE_PATH, settings)).toEqual({
      status: 404,
      body: { error: expect.stringContaining('APPLE_TEAM_ID') },
    });
    expect(appLinkFile(ANDROID_PATH, settings)).toEqual({
      status: 404,
      body: { error: expect.stringContaining('ANDROID_CERT_SHA256') },
    });
    expect(appLinkFile('/.well-known/other', settings)).toBeNull();
  });

  it('are served by the stand-in as JSON, for the screens the app opens', async () => {
    const server = await startServer({
      quiet: true,
      appLinks: readAppLinkSettings({
        APPLE_TEAM_ID: 'ABCDE12345',
        ANDROID_CERT_SHA256: FINGERPRINT,
      }),
    });
    // The server is closed in finally so that a failed expectation does not leave it listening.
    try {
      const apple = await fetch(server.url + APPLE_PATH);
      expect(apple.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await apple.json()).toEqual({
        applinks: {
          details: [
            {
              appIDs: ['ABCDE12345.app.vantorra'],
              components: [{ '/': '/matchdetails/*' }, { '/': '/video/*' }],
            },
          ],
        },
      });
      const android = await fetch(server.url + ANDROID_PATH);
      expect(await android.json()).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'app.vantorra',
            sha256_cert_fingerprints: [FINGERPRINT],
          },
        },
      ]);
    } finally {
      await server.close();
    }
  });
});
