import { createRandom, type Random } from '../random';

export const DAY = 24 * 60 * 60 * 1000;
export const MINUTE = 60 * 1000;

/** What every step of the build shares besides the random stream. */
export type WorldContext = {
  seed: number;
  now: Date;
  nowMs: number;
  season: number;
  /** "now" rounded down to five minutes, so that kick-offs fall on round times. */
  base: number;
  iso: (ms: number) => string;
  ids: Ids;
};

/** Each record kind numbers its records from its own counter. */
export type Ids = {
  person(): number;
  venue(): number;
  teamList(): number;
  event(): number;
  stat(): number;
  match(): number;
};

const counter = (first: number) => {
  let next = first;
  return () => next++;
};

export function createContext(seed: number, now: Date): WorldContext {
  const nowMs = now.getTime();
  return {
    seed,
    now,
    nowMs,
    season: now.getUTCFullYear(),
    base: Math.floor(nowMs / (5 * MINUTE)) * 5 * MINUTE,
    iso: (ms) => new Date(ms).toISOString(),
    ids: {
      person: counter(200001),
      venue: counter(3001),
      teamList: counter(600001),
      event: counter(700001),
      stat: counter(900001),
      match: counter(50001),
    },
  };
}

/**
 * A random stream of its own for one later addition to the world, derived from the seed and the
 * addition's name: drawing from it leaves the main stream, and so every record made from it, as
 * it was.
 */
export function streamFor(seed: number, name: string): Random {
  // FNV-1a of the name, so that each addition gets an unrelated stream.
  let salt = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) salt = Math.imul(salt ^ name.charCodeAt(i), 0x01000193);
  return createRandom((seed ^ salt) >>> 0);
}
