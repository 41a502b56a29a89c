// The files that let phones open the web app's links in the app: Apple's app-site association
// and Android's digital asset links, built from the app's identity given in the environment.

export type AppLinkSettings = {
  /** Apple's team id, ten letters and digits (APPLE_TEAM_ID). */
  appleTeamId: string;
  /** SHA-256 fingerprints of the Android signing certificates (ANDROID_CERT_SHA256, commas). */
  androidCertFingerprints: string[];
  /** The iOS bundle id and Android package (APP_ID). */
  appId: string;
};

export const APPLE_PATH = '/.well-known/apple-app-site-association';
export const ANDROID_PATH = '/.well-known/assetlinks.json';

/** The web app's paths that a phone opens in the app, as the native build declares them. */
export const APP_LINK_PATHS = ['/matchdetails/*', '/video/*'];

const TEAM_ID = /^[A-Z0-9]{10}$/;
const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const APP_ID = /^[a-zA-Z][\w]*(?:\.[a-zA-Z][\w]*)+$/;

/** Reads and checks the settings; a malformed one stops the stand-in with its name. */
export function readAppLinkSettings(env: Record<string, string | undefined>): AppLinkSettings {
  const appleTeamId = (env.APPLE_TEAM_ID ?? '').trim();
  if (appleTeamId !== '' && !TEAM_ID.test(appleTeamId)) {
    throw new Error(`APPLE_TEAM_ID must be ten capital letters and digits: "${appleTeamId}"`);
  }
  const androidCertFingerprints = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '');
  for (const fingerprint of androidCertFingerprints) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `ANDROID_CERT_SHA256 must list SHA-256 fingerprints as 32 hex pairs joined by colons: "${fingerprint}"`,
      );
    }
  }
  const appId = (env.APP_ID ?? '').trim() || 'app.vantorra';
  if (!APP_ID.test(appId))
    throw new Error(`APP_ID must be a bundle id such as app.vantorra: "${appId}"`);
  return { appleTeamId, androidCertFingerprints, appId };
}

export type AppLinkAnswer = { status: number; body: unknown };

/**
 * The answer for one of the two addresses, or null for any other path. Without the setting a
 * file needs, the stand-in says which one instead of serving a file that verifies nothing.
 */
export function appLinkFile(pathname: string, settings: AppLinkSettings): AppLinkAnswer | null {
  if (pathname === APPLE_PATH) {
    if (!settings.appleTeamId) {
      return { status: 404, body: { error: 'Set APPLE_TEAM_ID to serve this file' } };
    }
    return {
      status: 200,
      body: {
        applinks: {
          details: [
            {
              appIDs: [`${settings.appleTeamId}.${settings.appId}`],
              components: APP_LINK_PATHS.map((path) => ({ '/': path })),
            },
          ],
        },
      },
    };
  }
  if (pathname === ANDROID_PATH) {
    if (settings.androidCertFingerprints.length === 0) {
      return { status: 404, body: { error: 'Set ANDROID_CERT_SHA256 to serve this file' } };
    }
    return {
      status: 200,
      body: [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: settings.appId,
            sha256_cert_fingerprints: settings.androidCertFingerprints,
          },
        },
      ],
    };
  }
  return null;
}
