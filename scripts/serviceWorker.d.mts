/*
 * Gives TypeScript callers the types of the plain JavaScript worker module, borrowing Workbox's
 * own option types.
 */
import type { GenerateSWOptions, GetManifestOptions } from 'workbox-build';

export const SW_FILE: string;
export function isKeptImage(options: { url: URL; sameOrigin: boolean }): boolean;
export function manifestOptions(outDir: string): GetManifestOptions;
export function workboxConfig(outDir: string): GenerateSWOptions & {
  /**
   * Optional in Workbox's type but required here, so a caller can loop over the patterns without
   * checking for undefined.
   */
  navigateFallbackDenylist: RegExp[];
};
export function generateServiceWorker(
  outDir: string,
  log?: (line: string) => void,
): Promise<{ count: number; size: number }>;
