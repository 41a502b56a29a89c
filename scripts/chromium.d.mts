/**
 * Types the helper for TypeScript callers; finding no browser throws.
 */
export function chromiumPath(): string;
