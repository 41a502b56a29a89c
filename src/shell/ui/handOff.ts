import { randomUUID } from 'expo-crypto';

// Records passed from one screen to the next stay in memory and only a one-time token travels in
// the address, so an address made outside the app (a link, a page) can name a token it was never
// given and finds nothing: what it shows then comes from the back end.

const KEPT = 20;
const held = new Map<string, unknown>();

/** Keeps `record` for the screen about to open and gives the token its address carries. */
export function handOff(record: unknown): string {
  const token = randomUUID();
  held.set(token, record);
  // Tokens whose screen never opened are dropped, oldest first.
  for (const old of held.keys()) {
    if (held.size <= KEPT) break;
    held.delete(old);
  }
  return token;
}

/** The record handed off under `token`, while its screen has not let it go. */
export function claimHandOff(token: string | null | undefined): unknown {
  return token ? held.get(token) : undefined;
}

/** The screen is gone: the token opens nothing again. */
export function releaseHandOff(token: string | null | undefined): void {
  if (token) held.delete(token);
}
