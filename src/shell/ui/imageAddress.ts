import { config } from '../../config';

// Scheme, authority and path; an authority holding a sign-in part or a backslash is refused,
// since browsers read those differently from this pattern.
const ADDRESS = /^(https?):\/\/([^/?#\\@]+)(\/[^?#\\]*)?(?:[?#].*)?$/i;
const STEP_UP = /(^|\/)(\.|%2e){2}(\/|$)/i;

function parts(url: string): { origin: string; path: string } | null {
  const m = ADDRESS.exec(url.trim());
  if (!m) return null;
  return { origin: `${m[1]}://${m[2]}`.toLowerCase(), path: m[3] ?? '/' };
}

/** Whether `url` is an absolute address at or under one of `bases`. */
export function isWithinBases(url: string, bases: readonly string[]): boolean {
  const at = parts(url);
  if (!at || STEP_UP.test(at.path)) return false;
  return bases.some((base) => {
    const root = parts(base);
    if (!root || root.origin !== at.origin) return false;
    const prefix = root.path.endsWith('/') ? root.path : `${root.path}/`;
    return root.path === '/' || at.path === root.path || at.path.startsWith(prefix);
  });
}

/** A picture may be fetched only from the build's image bases, wherever its record came from. */
export function isAllowedImage(url: string): boolean {
  return isWithinBases(url, config.imageBases);
}
