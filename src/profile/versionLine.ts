import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

const MAKER = '© Zintari Valley Association';
// A version text as stores and builds write it ("2.0.1", "2.0.1 (45)", "1.0.0-beta.2").
const VERSION = /^[0-9A-Za-z][0-9A-Za-z .()+_-]{0,31}$/;

function clean(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return VERSION.test(text) ? text : '';
}

/** The line under "App Version"; a missing or odd version leaves its place blank. */
export function versionLine(platform: string, version: unknown): string {
  return `${MAKER} ${platform.toUpperCase()} Version ${clean(version)}`.trimEnd();
}

/** The version the device reports for the installed app; the web has only the build's own. */
function installedVersion(): unknown {
  if (Platform.OS === 'web') return Constants.expoConfig?.version;
  return Application.nativeApplicationVersion;
}

// Read once, when the app starts.
export const appVersionLine = versionLine(Platform.OS, installedVersion());
