const PRESET = /preset=[a-z0-9-]*/;

/**
 * Gives an address maker for images that the back end names by path: paths starting with "/"
 * are joined to `base`; anything else (a full address) is used as it is.
 */
export function buildImageUrl(base: string) {
  return (path: string | null | undefined, preset?: string | null): string => {
    // A record without an image gives no address rather than a bare base or query.
    if (typeof path !== 'string' || path === '') return '';
    const prefix = path.startsWith('/') ? base : '';
    if (!preset) return prefix + path;
    if (path.includes('preset=')) return prefix + path.replace(PRESET, `preset=${preset}`);
    return prefix + path + (path.includes('?') ? '&preset=' : '?&preset=') + preset;
  };
}
