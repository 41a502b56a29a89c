import { print, type DocumentNode } from 'graphql';

import * as operations from '../operations';

function isDocument(value: unknown): value is DocumentNode {
  return typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';
}

// cyrb53: a 53-bit string hash, plenty to tell one set of operations from another.
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** A hash of the given documents' text, in the order of their names. */
export function versionOf(documents: Record<string, unknown>): string {
  const text = Object.keys(documents)
    .sort()
    .flatMap((name) => {
      const document = documents[name];
      return isDocument(document) ? [`${name}\n${print(document)}`] : [];
    })
    .join('\n');
  return `ops-${hash(text)}`;
}

let version: string | undefined;

/**
 * The version of the kept cache: any change to an operation changes which fields the cache holds
 * for it, so a snapshot written under other operations is not read back. Worked out on first use,
 * off the first frame's path.
 */
export function keptVersion(): string {
  version ??= versionOf(operations);
  return version;
}
