// Plain CommonJS: app.config.ts and the config plugins read it at build time, outside the bundler.
const fs = require('fs');
const path = require('path');

const ORIGIN = /^(https?):\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:]+\])(:\d{1,5})?\/?$/i;

/**
 * The address the web app is served from: an origin, nothing after the host. Phones open its
 * https links in the app; an http address (a machine's own, in development) declares none.
 */
function readWebAppOrigin(value) {
  const match = ORIGIN.exec(value.trim());
  if (!match) {
    throw new Error(
      `EXPO_PUBLIC_WEB_APP_ORIGIN must be an origin such as https://app.example.org, with no path, query or fragment: "${value}"`,
    );
  }
  const [, scheme, host, port = ''] = match;
  const origin = `${scheme.toLowerCase()}://${host.toLowerCase()}${port}`;
  return { origin, linkHost: scheme.toLowerCase() === 'https' ? host.toLowerCase() + port : '' };
}

/**
 * A vendor service file named by a setting: null when the setting is empty (the service is then
 * off on that platform); a named setting whose file is missing stops the build, since a typo
 * should not ship an app that quietly records nothing.
 */
function readServiceFile(name, value, projectRoot, exists) {
  const given = (value ?? '').trim();
  if (given === '') return null;
  const full = path.resolve(projectRoot, given);
  if (!exists(full)) throw new Error(`${name} names a file that does not exist: ${full}`);
  return full;
}

/**
 * Everything the native projects take from the environment, checked, with a line for each
 * service that the build leaves off.
 */
function readNativeSettings(env, { projectRoot = process.cwd(), exists = fs.existsSync } = {}) {
  const text = (name) => (env[name] ?? '').trim();
  const notes = [];
  const googleServicesJson = readServiceFile(
    'GOOGLE_SERVICES_JSON',
    env.GOOGLE_SERVICES_JSON,
    projectRoot,
    exists,
  );
  const googleServiceInfoPlist = readServiceFile(
    'GOOGLE_SERVICE_INFO_PLIST',
    env.GOOGLE_SERVICE_INFO_PLIST,
    projectRoot,
    exists,
  );
  if (!googleServicesJson) {
    notes.push({
      platform: 'android',
      text: 'Analytics is off on Android: GOOGLE_SERVICES_JSON is not set.',
    });
  }
  if (!googleServiceInfoPlist) {
    notes.push({
      platform: 'ios',
      text: 'Analytics is off on iOS: GOOGLE_SERVICE_INFO_PLIST is not set.',
    });
  }

  const bitmovinLicenseKey = text('EXPO_PUBLIC_BITMOVIN_LICENSE_KEY');
  if (bitmovinLicenseKey === '') {
    notes.push({
      text: 'The video player has no licence: EXPO_PUBLIC_BITMOVIN_LICENSE_KEY is empty, so videos will not play.',
    });
  }

  const sentry = {
    organization: text('SENTRY_ORG'),
    project: text('SENTRY_PROJECT'),
    url: text('SENTRY_URL') || 'https://sentry.io/',
    uploads: text('SENTRY_AUTH_TOKEN') !== '',
  };
  if (!sentry.uploads) {
    notes.push({ text: 'Source maps are not uploaded: SENTRY_AUTH_TOKEN is not set.' });
  }
  if (text('EXPO_PUBLIC_SENTRY_DSN') === '') {
    notes.push({ text: 'Crash reporting is off: EXPO_PUBLIC_SENTRY_DSN is empty.' });
  }
  if (text('EXPO_PUBLIC_BRAZE_API_KEY') === '') {
    notes.push({ text: 'Engagement sends nothing: EXPO_PUBLIC_BRAZE_API_KEY is empty.' });
  }

  const given = text('EXPO_PUBLIC_WEB_APP_ORIGIN');
  const webApp = given ? readWebAppOrigin(given) : { origin: '', linkHost: '' };
  if (!webApp.linkHost) {
    const why = given ? `(${webApp.origin}) is not https` : 'is not set';
    notes.push({ text: `No https links open the app: EXPO_PUBLIC_WEB_APP_ORIGIN ${why}.` });
  }

  return { googleServicesJson, googleServiceInfoPlist, bitmovinLicenseKey, sentry, webApp, notes };
}

module.exports = { readNativeSettings, readWebAppOrigin };
