// What each generated native project must hold, per platform, for a build with every vendor
// setting ("full") and for one with none ("bare").
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const ROOT_GRADLE = 'android/build.gradle';
const PLIST = 'ios/Vantorra/Info.plist';
const ENTITLEMENTS = 'ios/Vantorra/Vantorra.entitlements';
const PODFILE = 'ios/Podfile';
const XCODE = 'ios/Vantorra.xcodeproj/project.pbxproj';

/** The permissions the features need: position while in use, the calendar, network, alerts. */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.READ_CALENDAR',
  'android.permission.VIBRATE',
  'android.permission.WRITE_CALENDAR',
  'com.google.android.gms.permission.AD_ID',
];

const PLIST_TEXTS = [
  'NSLocationWhenInUseUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCalendarsFullAccessUsageDescription',
  'NSUserTrackingUsageDescription',
];
/**
 * The key alone fails the check for these, whatever its text, while those in PLIST_TEXTS need a
 * non-empty text.
 */
const PLIST_UNWANTED = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSRemindersUsageDescription',
  'NSFaceIDUsageDescription',
];

/** The permissions a manifest grants: those it names, less those it marks for removal. */
export function grantedPermissions(manifest) {
  // Sorting makes the manifest's order irrelevant to the comparison. Duplicates are kept, so a
  // permission granted twice no longer equals the expected list.
  return [...manifest.matchAll(/<uses-permission\s+([^>]*)\/?>/g)]
    .map((m) => m[1])
    .filter((attrs) => !attrs.includes('tools:node="remove"'))
    .map((attrs) => /android:name="([^"]+)"/.exec(attrs)?.[1])
    .filter(Boolean)
    .sort();
}

/** A plist key followed by a non-empty string. */
const plistText = (plist, key) =>
  new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist);

/**
 * These two return a check for a fixed text; the file is read only when the check runs, through
 * the reader handed to it.
 */
const has = (file, text) => (read) => read(file).includes(text);
const lacks = (file, text) => (read) => !read(file).includes(text);

/**
 * Checks written as `full === (...)` serve both scenarios: the same expression must be true for a
 * full build and false for a bare one. Checks that don't use `full` ask the same of both. `host`
 * matters only to a full build's links.
 */
function androidChecks(full, host) {
  return [
    {
      what: 'the Firebase Gradle plugin and google-services.json',
      // The order counts: `&&` stops at the first missing Gradle line, so a bare project that
      // lacks the plugin is never asked for its google-services.json.
      holds: (read) =>
        full ===
        (read(ROOT_GRADLE).includes('com.google.gms:google-services') &&
          read(APP_GRADLE).includes("apply plugin: 'com.google.gms.google-services'") &&
          read('android/app/google-services.json').includes('app.vantorra')),
    },
    {
      what: "the crash reporter's Gradle script, uploading only with its auth token",
      // `[^}]*` keeps the match inside the closure that withSentryUploadGate appends, so the token
      // must be tested before its first closing brace.
      holds: (read) =>
        read(APP_GRADLE).includes('sentry.gradle') &&
        /shouldSentryAutoUploadGeneral[^}]*SENTRY_AUTH_TOKEN/.test(read(APP_GRADLE)),
    },
    {
      what: "the engagement SDK's repository and settings",
      holds: (read) =>
        read(ROOT_GRADLE).includes('appboy-android-sdk') &&
        read('android/app/src/main/res/values/braze.xml').includes('com_braze'),
    },
    {
      what: "the player SDK's Maven repository",
      holds: has(ROOT_GRADLE, 'https://artifacts.bitmovin.com/artifactory/public-releases'),
    },
    {
      what: full ? 'the player licence key in the manifest' : 'no player licence key',
      // Compares the whole tag with its value, so a full build passes only when the key it was
      // given has reached the manifest.
      holds: (read) =>
        full ===
        read(MANIFEST).includes(
          '<meta-data android:name="BITMOVIN_PLAYER_LICENSE_KEY" android:value="build-check-licence"/>',
        ),
    },
    {
      what: 'permissions no wider than the features need',
      // The lists must be equal, so a missing permission fails just as an extra one does. The
      // expected list is copied first because `sort` would reorder the exported array.
      holds: (read) =>
        JSON.stringify(grantedPermissions(read(MANIFEST))) ===
        JSON.stringify([...ANDROID_PERMISSIONS].sort()),
    },
    { what: 'the vantorra scheme', holds: has(MANIFEST, '<data android:scheme="vantorra"/>') },
    {
      what: full ? 'verified https links for the web app' : 'no https links',
      holds: (read) => {
        // Takes the body of the first filter marked autoVerify, or null when there is none. Both
        // path prefixes must stand in that one filter, each with https and the given host.
        const filter =
          /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(
            read(MANIFEST),
          );
        // Only verified filters are ruled out here, so the one for the vantorra scheme may stay.
        if (!full) return filter === null;
        return (
          filter !== null &&
          ['/matchdetails/', '/video/'].every((prefix) =>
            filter[1].includes(
              `<data android:scheme="https" android:host="${host}" android:pathPrefix="${prefix}"/>`,
            ),
          )
        );
      },
    },
  ];
}

/**
 * Follows the pattern of androidChecks, with the expected text chosen by `full` where the two
 * scenarios differ in more than presence.
 */
function iosChecks(full, host) {
  return [
    {
      what: 'the Firebase start-up and GoogleService-Info.plist',
      // The plist is read only once the start-up call has been found, so a bare project without
      // that call need not have the file.
      holds: (read) =>
        full ===
        (read('ios/Vantorra/AppDelegate.swift').includes('FirebaseApp.configure()') &&
          read('ios/Vantorra/GoogleService-Info.plist').includes('app.vantorra') &&
          read(XCODE).includes('GoogleService-Info.plist')),
    },
    {
      what: "the crash reporter's build phases, uploading only with its auth token",
      // The project file holds a script as one quoted string, so the pattern looks for escaped
      // quotes and a written-out \n. As `.` does not cross a real line break, the gate and
      // sentry-xcode.sh must be in the same phase, with the gate first.
      holds: (read) =>
        /if \[ -z \\"\$SENTRY_AUTH_TOKEN\\" \]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi\\n.*sentry-xcode\.sh/.test(
          read(XCODE),
        ) &&
        read(XCODE).includes('Upload Debug Symbols to Sentry') &&
        read('ios/sentry.properties').includes('SENTRY_AUTH_TOKEN'),
    },
    {
      what: full ? "the engagement SDK's settings with its key" : "the engagement SDK's settings",
      // A bare build must still have the Braze dictionary; a full one must also have ApiKey as its
      // first entry, holding the key it was given.
      holds: (read) =>
        (full
          ? /<key>Braze<\/key>\s*<dict>\s*<key>ApiKey<\/key>\s*<string>build-check-braze</
          : /<key>Braze<\/key>\s*<dict/
        ).test(read(PLIST)),
    },
    {
      what: "the player SDK's pod source beside the public one",
      holds: (read) =>
        read(PODFILE).includes("source 'https://github.com/bitmovin/cocoapod-specs.git'") &&
        read(PODFILE).includes("source 'https://cdn.cocoapods.org/'"),
    },
    {
      what: full ? 'the player licence key in Info.plist' : 'no player licence key',
      holds: (read) =>
        full ===
        /<key>BitmovinPlayerLicenseKey<\/key>\s*<string>build-check-licence<\/string>/.test(
          read(PLIST),
        ),
    },
    {
      what: 'usage texts for location in use, calendar and tracking, and none for more',
      holds: (read) =>
        PLIST_TEXTS.every((key) => plistText(read(PLIST), key)) &&
        PLIST_UNWANTED.every((key) => !read(PLIST).includes(`<key>${key}</key>`)),
    },
    {
      what: 'the push notification entitlement',
      holds: has(ENTITLEMENTS, '<key>aps-environment</key>'),
    },
    {
      what: 'the vantorra scheme',
      // The scheme has to be the first in its array to match.
      holds: (read) =>
        /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>vantorra<\/string>/.test(read(PLIST)),
    },
    {
      what: full ? 'the web app as an associated domain' : 'no associated domain',
      holds: full
        ? has(ENTITLEMENTS, `<string>applinks:${host}</string>`)
        : lacks(ENTITLEMENTS, 'applinks:'),
    },
  ];
}

/** The checks for one generated project; each `holds` reads files by their path in the copy. */
export function nativeChecks({ platform, scenario, host }) {
  // A scenario other than 'full' gets the bare expectations, but only 'bare' itself adds the check
  // for the note. Likewise, a platform other than 'android' gets the iOS checks.
  const full = scenario === 'full';
  const checks = platform === 'android' ? androidChecks(full, host) : iosChecks(full, host);
  if (scenario === 'bare') {
    const says = platform === 'android' ? 'GOOGLE_SERVICES_JSON' : 'GOOGLE_SERVICE_INFO_PLIST';
    checks.push({
      what: 'a note that analytics is off',
      // This check ignores the reader and searches `output`, the second argument, so the caller
      // must pass both to `holds`. For Android the output must contain "Analytics is off" and
      // GOOGLE_SERVICES_JSON, the variable whose absence turned it off.
      holds: (_read, output) => output.includes(`Analytics is off`) && output.includes(says),
    });
  }
  return checks;
}
