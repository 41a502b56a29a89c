/**
 * Types the reader that turns environment variables into checked native settings: a null file path
 * means its setting was empty, and `notes` tells what stays off, on one platform or both.
 */
export type BuildNote = { platform?: 'android' | 'ios'; text: string };
export type NativeSettings = {
  googleServicesJson: string | null;
  googleServiceInfoPlist: string | null;
  bitmovinLicenseKey: string;
  sentry: { organization: string; project: string; url: string; uploads: boolean };
  webApp: { origin: string; linkHost: string };
  notes: BuildNote[];
};
export declare function readWebAppOrigin(value: string): { origin: string; linkHost: string };
export declare function readNativeSettings(
  env: Record<string, string | undefined>,
  options?: { projectRoot?: string; exists?: (file: string) => boolean },
): NativeSettings;
