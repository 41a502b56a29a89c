const PRESET = /preset=[a-z0-9-]*/;

/**
 * Gives an address maker for images that the back end names by path: paths starting with "/"
 * are joined to `base`; anything else (a full address) is used as it is. An address that
 * `allowed` refuses gives none, so the placeholder shows instead.
 */
export function buildImageUrl(base: string, allowed: (url: string) => boolean = () => true) {
  const join = (path: string, preset?: string | null): string => {
    const prefix = path.startsWith('/') ? base : '';
    if (!preset) return prefix + path;
    if (path.includes('preset=')) return prefix + path.replace(PRESET, `preset=${preset}`);
    return prefix + path + (path.includes('?') ? '&preset=' : '?&preset=') + preset;
  };
  return (path: string | null | undefined, preset?: string | null): string => {
    // A record without an image gives no address rather than a bare base or query.
    if (typeof path !== 'string' || path === '') return '';
    const url = join(path, preset);
    return allowed(url) ? url : '';
  };
}
