/*
 * Runs the Keeper through whole app lives: one client answers queries from a seeded backend and
 * flushes, then a second client, often with no network, starts on the same device storage and must
 * show the same answers. Both runs share the mocked plain storage, so a test has to flush before
 * it starts the next keeper. Other groups spoil or refuse the stored text, overfill it, and
 * control when restoring and writing happen through the schedule, onLeave and store options.
 * Keepers are gathered in one list and disposed after each test, because a started keeper can hold
 * a timer and a leave listener.
 */
import { ApolloLink, type ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DocumentNode } from 'graphql';
import { Observable } from 'rxjs';

import { createTestClient, openTestBackend, type TestBackend } from '../../../test/render';
import {
  readPlainStore,
  readSecureStore,
  seedPlainStore,
  seedSecureStore,
} from '../../../test/setup/platform';
import { byteLength } from '../../platform/storage/chunked';
import { createClient } from '../client';
import {
  GET_COMPETITION_LADDER,
  GET_COMPETITION_MATCHES,
  GET_MATCH_DETAILS,
  GET_NEWS,
  GET_PLAYER_STATS,
} from '../operations';

import {
  DROPPED_TEXT,
  EARLY_RESTORE_CHARS,
  KEPT_ANSWERS,
  Keeper,
  WRITE_FAILED_TEXT,
  type KeeperOptions,
} from './keeper';
import { KEPT_KEY, keptStore } from './keptStore.native';
import { KEPT_LIMIT_BYTES, parseSnapshot } from './snapshot';
import { keptVersion, versionOf } from './version';

/**
 * Seeded into secure storage and later compared as the same string, so any rewrite by the keeper,
 * even one that parses to equal data, would fail the test.
 */
const FOLLOWED = '[{"_id":7,"name":"Kept Tigers"}]';

/** A client with no network at all: what it shows can only come from its cache. */
function offlineClient(): ApolloClient {
  // createClient gets a link that fails each request, so a cache-only miss cannot be hidden by an
  // answer fetched in the background.
  return createClient(
    new ApolloLink(
      () => new Observable((observer) => observer.error(new TypeError('Network request failed'))),
    ),
  );
}

/**
 * Stands in for the app leaving the screen. The caller passes onLeave to a keeper and then calls
 * leave, which runs the listeners synchronously; the function returned by onLeave is the
 * unsubscribe that Keeper.dispose calls.
 */
function leaveSwitch() {
  const listeners = new Set<() => void>();
  const onLeave: KeeperOptions['onLeave'] = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { onLeave, leave: () => listeners.forEach((l) => l()) };
}

const keepers: Keeper[] = [];
/**
 * Options come last in the spread, so a test can replace any default. With no schedule given,
 * start asks for the restore at once, yet the keeper is not ready until the stored text has been
 * read, hence the await on ready() in the callers.
 */
function startKeeper(client: ApolloClient, options: Partial<KeeperOptions> = {}) {
  const keeper = new Keeper({
    store: keptStore,
    onLeave: leaveSwitch().onLeave,
    version: keptVersion,
    ...options,
  });
  keeper.start(client);
  keepers.push(keeper);
  return keeper;
}
// splice(0) empties the shared list while handing over its keepers, so none is disposed again
// after a later test. Without dispose, a write scheduled for 3 seconds later could land in the
// next test's storage.
afterEach(() => keepers.splice(0).forEach((k) => k.dispose()));

/**
 * Puts the competitions with the most teams first. The array is copied because sort works in place
 * and would reorder the backend's world; a count of Infinity returns every id.
 */
function competitionIds(backend: TestBackend, count: number): number[] {
  return [...backend.world.competitions]
    .sort((a, b) => b.teamIds.length - a.teamIds.length)
    .slice(0, count)
    .map((c) => c._id);
}

/**
 * Does what a screen does: the query fills the cache, and the note gives its root fields a recency
 * stamp. The three notes get rising stamps, so a competition opened later counts as more recent
 * than one opened before it.
 */
async function openCompetition(client: ApolloClient, keeper: Keeper, competitionId: number) {
  for (const query of [GET_COMPETITION_MATCHES, GET_COMPETITION_LADDER, GET_PLAYER_STATS]) {
    await client.query({ query, variables: { competitionId } });
    keeper.noteAnswer(query, { competitionId });
  }
}

/**
 * Measures the cache alone, before anything is dropped to fit and without the notes that are
 * stored along with it.
 */
const cachedBytes = (client: ApolloClient) => byteLength(JSON.stringify(client.cache.extract()));

/**
 * parseSnapshot reports an unusable text by returning the reason as a string. Throwing it here
 * makes the test fail with that reason and leaves callers with the snapshot type.
 */
async function readKept() {
  const snapshot = parseSnapshot((await keptStore.read())!, keptVersion(), KEPT_LIMIT_BYTES);
  if (typeof snapshot === 'string') throw new Error(`kept cache unusable: ${snapshot}`);
  return snapshot;
}

function quietWarnings() {
  return jest.spyOn(console, 'warn').mockImplementation(() => {});
}

describe('the kept cache', () => {
  it('brings back the answers shown in the last run, and when they came, without the network', async () => {
    const backend = openTestBackend();
    const [competitionId] = competitionIds(backend, 1);
    const matchId = backend.world.matches.find((m) => m.competition._id === competitionId)!._id;

    const first = createTestClient(backend);
    const keeper = startKeeper(first);
    await keeper.ready();
    await openCompetition(first, keeper, competitionId);
    await first.query({ query: GET_MATCH_DETAILS, variables: { matchId } });
    // The explicit time replaces the clock for answeredAt, so the second run can be checked for
    // this exact value. shownAt still gets a fresh stamp.
    keeper.noteAnswer(GET_MATCH_DETAILS, { matchId }, 1_700_000_000_000);
    await first.query({ query: GET_NEWS });
    keeper.noteAnswer(GET_NEWS, undefined);
    await keeper.flush();

    const next = offlineClient();
    const again = startKeeper(next);
    // The restore has been asked for inside start, but the device read is asynchronous, so the
    // keeper cannot be ready in the same turn.
    expect(again.isReady()).toBe(false);
    await again.ready();
    const shown: [DocumentNode, object][] = [
      [GET_COMPETITION_MATCHES, { competitionId }],
      [GET_COMPETITION_LADDER, { competitionId }],
      [GET_PLAYER_STATS, { competitionId }],
      [GET_MATCH_DETAILS, { matchId }],
      [GET_NEWS, {}],
    ];
    // Each query is read from both caches without the network. The truthy check matters because
    // two misses would both give undefined and compare as equal.
    for (const [query, variables] of shown) {
      const kept = await next.query({ query, variables, fetchPolicy: 'cache-only' });
      const fresh = await first.query({ query, variables, fetchPolicy: 'cache-only' });
      expect(kept.data).toEqual(fresh.data);
      expect(kept.data).toBeTruthy();
    }
    expect(again.answeredAt(GET_MATCH_DETAILS, { matchId })).toBe(1_700_000_000_000);
    // An id with no note must give undefined rather than some default time.
    expect(again.answeredAt(GET_MATCH_DETAILS, { matchId: matchId + 100000 })).toBeUndefined();
  });

  it('brings back the answers of queries that bypass the cache, the most recently shown ones', async () => {
    const backend = openTestBackend();
    // Two more than the limit of 30, so 32 matches are opened and two answers must go.
    const matchIds = backend.world.matches.slice(0, KEPT_ANSWERS + 2).map((m) => m._id);
    const first = createTestClient(backend);
    const keeper = startKeeper(first);
    await keeper.ready();
    const open = async (matchId: number) => {
      // With no-cache the result skips the normalised cache, so keepAnswer is the one place it is
      // held.
      const { data } = await first.query({
        query: GET_MATCH_DETAILS,
        variables: { matchId },
        fetchPolicy: 'no-cache',
      });
      keeper.keepAnswer(GET_MATCH_DETAILS, { matchId }, data);
    };
    for (const matchId of matchIds.slice(0, KEPT_ANSWERS)) await open(matchId);
    // Shown again, the first is no longer the least recently shown when two more come.
    keeper.noteShown(GET_MATCH_DETAILS, { matchId: matchIds[0] });
    for (const matchId of matchIds.slice(KEPT_ANSWERS)) await open(matchId);
    await keeper.flush();
    // Never in the normalised cache, which the other screens share.
    expect(JSON.stringify(first.cache.extract())).not.toContain('"match(');

    const again = startKeeper(offlineClient());
    await again.ready();
    const kept = (matchId: number) =>
      (again.keptAnswer(GET_MATCH_DETAILS, { matchId }) as { match?: { _id: number } } | undefined)
        ?.match?._id;
    // Traced by index: 0 to 29 are opened, 0 is shown again, then 30 and 31 arrive. Each arrival
    // removes the answer with the lowest stamp, first 1 and then 2. Index 0 and the 29 answers
    // from 3 to 31 remain, which makes 30.
    expect(kept(matchIds[0])).toBe(matchIds[0]);
    expect(matchIds.slice(1, 3).map(kept)).toEqual([undefined, undefined]);
    expect(matchIds.slice(3).map(kept)).toEqual(matchIds.slice(3));
    expect(again.answeredAt(GET_MATCH_DETAILS, { matchId: matchIds[0] })).toEqual(
      expect.any(Number),
    );
  });

  it('keeps an answer that came in before the kept ones were read over the kept one', async () => {
    const backend = openTestBackend();
    const [a, b] = competitionIds(backend, 2);
    const first = createTestClient(backend);
    const keeper = startKeeper(first);
    await keeper.ready();
    await openCompetition(first, keeper, a);
    await keeper.flush();

    const next = createTestClient(backend);
    let restore = () => {};
    // The scheduled task is captured instead of run, so the restore does not begin inside start
    // and the ladder of b can be requested first.
    const again = startKeeper(next, { schedule: (task) => (restore = task) });
    await next.query({ query: GET_COMPETITION_LADDER, variables: { competitionId: b } });
    // Calling this is harmless even if the restore has already begun, since demand ignores a
    // second call.
    restore();
    await again.ready();
    // Competition a comes from storage and b from the live cache, and both are fields of the same
    // ROOT_QUERY record. cache.restore replaces the whole contents, so b would be lost without the
    // field by field merge in apply.
    for (const competitionId of [a, b]) {
      const { data } = await next.query({
        query: GET_COMPETITION_LADDER,
        variables: { competitionId },
        fetchPolicy: 'cache-only',
      });
      expect(data).toBeTruthy();
    }
  });
});

describe('a stored value that cannot be used', () => {
  // Produces a text the keeper itself wrote, for the cases to spoil. It is taken from part 0
  // because the main key holds just the head, such as parts:1. The keeper is disposed so that it
  // cannot write over what the test seeds next.
  const valid = async () => {
    const backend = openTestBackend();
    const client = createTestClient(backend);
    const keeper = startKeeper(client);
    await keeper.ready();
    await client.query({ query: GET_NEWS });
    keeper.noteAnswer(GET_NEWS, undefined);
    await keeper.flush();
    const text = readPlainStore('vtr_keptCache:0')!;
    keeper.dispose();
    return text;
  };

  // Each case turns the usable text into a spoiled one. The result is stored straight under the
  // main key; as it does not match the parts:N head, the store's read returns it unchanged.
  it.each<[string, (text: string) => string]>([
    ['a cut text', (text) => text.slice(0, text.length / 2)],
    ['not JSON', () => 'kept answers?'],
    ['of the wrong shape', () => JSON.stringify({ version: keptVersion(), cache: [] })],
    ['of 50 MB', () => 'x'.repeat(50 * 1024 * 1024)],
    ['of other operations', (text) => text.replace(keptVersion(), 'ops-older')],
  ])(
    '%s: is dropped with one warning, the app starts fresh, followed teams kept',
    async (_, spoil) => {
      const stored = spoil(await valid());
      seedPlainStore({ [KEPT_KEY]: stored, hasLaunched: 'true' });
      seedSecureStore({ selectedTeams: FOLLOWED });
      const warn = quietWarnings();

      const client = offlineClient();
      const keeper = startKeeper(client);
      await keeper.ready();

      expect(warn).toHaveBeenCalledTimes(1);
      // apply warns with the reason and returns instead of throwing, so the catch in restore does
      // not add a second warning. The reason differs from case to case, so any value is accepted
      // for it.
      expect(warn).toHaveBeenCalledWith(DROPPED_TEXT, expect.anything());
      const { data } = await client.query({ query: GET_NEWS, fetchPolicy: 'cache-only' });
      expect(data).toBeUndefined();
      expect(readSecureStore('selectedTeams')).toBe(FOLLOWED);
      expect(readPlainStore('hasLaunched')).toBe('true');
      // apply starts clearing the store without waiting for it, so ready() can resolve first. One
      // timer turn lets the removal finish before the key is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(readPlainStore(KEPT_KEY)).toBeUndefined();
      warn.mockRestore();
    },
  );

  it('a full storage: one warning, the app goes on, and a later write gets through', async () => {
    seedPlainStore({ hasLaunched: 'true' });
    seedSecureStore({ selectedTeams: FOLLOWED });
    const backend = openTestBackend();
    const client = createTestClient(backend);
    const { onLeave, leave } = leaveSwitch();
    const keeper = startKeeper(client, { onLeave });
    await keeper.ready();
    const warn = quietWarnings();
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // multiSet writes the parts and the head in one batch, so a rejection leaves no head behind.
    // Exactly two writes fail; the third goes to the normal mock.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(full).mockRejectedValueOnce(full);

    await client.query({ query: GET_NEWS });
    // First failure: the keeper warns, stays dirty and sets no timer of its own, so another change
    // or a leave has to bring the next attempt.
    await keeper.flush();
    await client.query({ query: GET_COMPETITION_LADDER, variables: { competitionId: 1 } });
    leave();
    // The write begun by leave() is still under way, so this call joins it and asks for one more
    // afterwards. That second failure adds no warning, because the warned flag is cleared only by
    // a write that succeeds.
    await keeper.flush();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(WRITE_FAILED_TEXT, full);
    expect(readPlainStore(KEPT_KEY)).toBeUndefined();

    // The follow-up write requested above is already running; this waits for it, and it finds the
    // storage working again.
    await keeper.flush();
    // A text of at most 500,000 characters takes a single part, so the head reads parts:1.
    expect(readPlainStore(KEPT_KEY)).toBe('parts:1');
    expect(readSecureStore('selectedTeams')).toBe(FOLLOWED);
    expect(readPlainStore('hasLaunched')).toBe('true');
    warn.mockRestore();
  });
});

describe('the bound', () => {
  it('past 5 MB, the competitions and matches shown least recently go first', async () => {
    const backend = openTestBackend();
    const client = createTestClient(backend);
    const keeper = startKeeper(client);
    await keeper.ready();
    const openMatch = async (matchId: number) => {
      await client.query({ query: GET_MATCH_DETAILS, variables: { matchId } });
      keeper.noteAnswer(GET_MATCH_DETAILS, { matchId });
    };
    const ids = competitionIds(backend, Infinity);
    for (const competitionId of ids) await openCompetition(client, keeper, competitionId);
    // Then matches, one after another, until the cache holds well past the bound.
    const matchIds = backend.world.matches.map((m) => m._id);
    let opened = 0;
    // Matches are opened 20 at a time because measuring serialises the whole cache. The margin of
    // 1.3 makes sure that a real share has to be dropped, not just a record or two.
    while (opened < matchIds.length && cachedBytes(client) <= KEPT_LIMIT_BYTES * 1.3) {
      for (const matchId of matchIds.slice(opened, opened + 20)) await openMatch(matchId);
      opened += 20;
    }
    // The loop also ends when the matches run out, so this confirms that the bound was truly
    // passed.
    expect(cachedBytes(client)).toBeGreaterThan(KEPT_LIMIT_BYTES * 1.3);
    // The first competition and the matches were looked at again last.
    keeper.noteShown(GET_COMPETITION_MATCHES, { competitionId: ids[0] });
    const recentMatches = matchIds.slice(0, 10);
    for (const matchId of recentMatches) keeper.noteShown(GET_MATCH_DETAILS, { matchId });
    // Bracket access reaches the private notes. They are copied before the flush, so the order
    // checked below is the one the write started from.
    const notesBefore = structuredClone(keeper['queries']);
    await keeper.flush();

    const text = (await keptStore.read())!;
    // The limit covers the whole stored text, the notes and version included, and not the cache
    // alone.
    expect(byteLength(text)).toBeLessThanOrEqual(KEPT_LIMIT_BYTES);
    const snapshot = await readKept();
    const root = snapshot.cache.ROOT_QUERY!;
    // Builds the name under which the cache stores a root field, for example
    // competitionMatches({"competitionId":5}).
    const has = (field: string, id: number, name = 'competitionId') =>
      `${field}({"${name}":${id}})` in root;
    expect(has('competitionMatches', ids[0])).toBe(true);
    expect(recentMatches.every((id) => has('match', id, 'matchId'))).toBe(true);
    expect(has('competitionMatches', ids[1])).toBe(false);
    expect(has('competitionLadder', ids[1])).toBe(false);
    // What went is exactly the least recently shown part: what stayed was all shown after it.
    const byRecency = Object.entries(notesBefore)
      .sort(([, a], [, b]) => a.shownAt! - b.shownAt!)
      .map(([, note]) => note.fields[0]);
    const kept = byRecency.map((field) => field in root);
    // An index above 0 rules out both -1, where nothing was kept, and 0, where nothing was
    // dropped. With false, false, true, true the index is 2 and the rest is all true; false, true,
    // false, true would fail the next check.
    expect(kept.indexOf(true)).toBeGreaterThan(0);
    expect(kept.slice(kept.indexOf(true)).every(Boolean)).toBe(true);
    // Every reference kept leads to a kept record, and nothing is kept that none leads to.
    const reached = new Set<string>();
    // Follows references from ROOT_QUERY through arrays and nested objects. An id is added to the
    // set before its record is entered, so records that refer to each other do not loop for ever.
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (value && typeof value === 'object') {
        const ref = (value as { __ref?: string }).__ref;
        if (ref === undefined) Object.values(value).forEach(walk);
        else if (!reached.has(ref)) {
          reached.add(ref);
          expect(snapshot.cache[ref]).toBeDefined();
          walk(snapshot.cache[ref]);
        }
      }
    };
    walk(root);
    // The extra one is ROOT_QUERY, where the walk starts without following a reference. A higher
    // count would mean a record was kept that no kept answer uses.
    expect(Object.keys(snapshot.cache).length).toBe(reached.size + 1);
    // The dropped competition's notes went with it; a kept one's stayed.
    expect(Object.keys(snapshot.queries).some((k) => k.includes(`:${ids[1]}}`))).toBe(false);
    expect(snapshot.queries[`CompetitionMatches({"competitionId":${ids[0]}})`]).toBeDefined();
  }, 120_000);
});

describe('when kept answers are read back', () => {
  // With 0 competitions just the news is stored, which stays under the early limit of 262,144
  // characters; 10 competitions go over it.
  it.each([
    ['a short one at once, without waiting its turn', 0, true],
    ['a long one only in its turn', 10, false],
  ])('restores %s', async (_name, competitions, early) => {
    const backend = openTestBackend();
    const first = createTestClient(backend);
    const keeper = startKeeper(first);
    await keeper.ready();
    await first.query({ query: GET_NEWS });
    keeper.noteAnswer(GET_NEWS, undefined);
    for (const id of competitionIds(backend, competitions))
      await openCompetition(first, keeper, id);
    await keeper.flush();
    const stored = (await keptStore.read())!;
    // Checks that the stored text really falls on the side of the limit this case is about, since
    // its length depends on the seeded data.
    expect(stored.length > EARLY_RESTORE_CHARS).toBe(!early);

    let turn: (() => void) | undefined;
    // The task is held in turn, so until it is called the restore can begin only through the
    // length check made when the read resolves.
    const again = startKeeper(offlineClient(), { schedule: (task) => (turn = task) });
    // Leaves the device read time to finish, so a keeper that is still not ready is waiting for
    // its turn and not for storage.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(again.isReady()).toBe(early);
    // For the short text the restore has already run and this call does nothing; for the long one
    // it is what starts it.
    turn!();
    await again.ready();
    expect(again.isReady()).toBe(true);
  });

  it('restores at once when a screen asks before its turn', async () => {
    // The scheduled task is dropped. demand is called in the same turn as start, before the read
    // can resolve, so it is what begins the restore; the restore then awaits the read already
    // under way.
    const again = startKeeper(offlineClient(), { schedule: () => undefined });
    again.demand();
    await again.ready();
    expect(again.isReady()).toBe(true);
  });
});

describe('writing', () => {
  it('writes a few seconds after changes, once for many, and at once on leaving', async () => {
    // Timers are faked to step through the 3 second delay. The three left real let promises and
    // the storage mock move on between steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      const backend = openTestBackend();
      const source = createTestClient(backend);
      const ids = competitionIds(backend, 4);
      const answers = [];
      // The answers are fetched beforehand by a separate client, so the watched one can receive
      // each at a chosen moment through writeQuery.
      for (const competitionId of ids) {
        const { data } = await source.query({
          query: GET_COMPETITION_LADDER,
          variables: { competitionId },
        });
        answers.push({ competitionId, data: data! });
      }

      const client = offlineClient();
      const { onLeave, leave } = leaveSwitch();
      const keeper = startKeeper(client, { onLeave });
      await keeper.ready();
      const writes = jest.mocked(AsyncStorage.multiSet);
      writes.mockClear();
      // Changes come at 0, 500 and 1000 ms, and the first sets a timer for 3000 that the others
      // leave alone. Nothing is written by 1500, and one write has happened by 3500. A timer
      // restarted by each change would not fire until 4000.
      for (const { competitionId, data } of answers.slice(0, 3)) {
        client.cache.writeQuery({
          query: GET_COMPETITION_LADDER,
          variables: { competitionId },
          data,
        });
        keeper.noteAnswer(GET_COMPETITION_LADDER, { competitionId });
        await jest.advanceTimersByTimeAsync(500);
      }
      expect(writes).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(2000);
      expect(writes).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(writes).toHaveBeenCalledTimes(1);

      const last = answers[3];
      // No note is made this time: the wrapped cache.write alone has to mark the keeper as
      // changed.
      client.cache.writeQuery({
        query: GET_COMPETITION_LADDER,
        variables: { competitionId: last.competitionId },
        data: last.data,
      });
      leave();
      // Lets the pending promises settle without passing any throttle time, so the second write
      // must come from leaving.
      await jest.advanceTimersByTimeAsync(0);
      expect(writes).toHaveBeenCalledTimes(2);
      expect(Object.keys((await readKept()).cache.ROOT_QUERY!)).toContain(
        `competitionLadder({"competitionId":${last.competitionId}})`,
      );
      // The cache write above had set a timer; flush cleared it, so the same change is not written
      // twice.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(writes).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never starts a write while one is under way', async () => {
    const backend = openTestBackend();
    const client = createTestClient(backend);
    let running = 0;
    let most = 0;
    const releases: (() => void)[] = [];
    // Keeps the real read and clear, but holds each write open until the test releases it. most
    // records the highest number held at once, which would reach 2 if writes overlapped.
    const store = {
      ...keptStore,
      write: async (text: string) => {
        running++;
        most = Math.max(most, running);
        await new Promise<void>((resolve) => releases.push(resolve));
        running--;
        await keptStore.write(text);
      },
    };
    const keeper = startKeeper(client, { store });
    await keeper.ready();
    await client.query({ query: GET_NEWS });
    const first = keeper.flush();
    await client.query({ query: GET_COMPETITION_LADDER, variables: { competitionId: 1 } });
    // Both calls come during the first write and merely set a flag, so together they lead to a
    // single follow-up write.
    void keeper.flush();
    void keeper.flush();
    // Releasing the first write makes the keeper start the follow-up before first resolves, which
    // puts a new release in the list for the next round. The timer turn lets the real storage
    // write finish.
    while (releases.length) {
      releases.shift()!();
      await first;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(most).toBe(1);
    // The ladder arrived after the first text was built, so its presence shows that the follow-up
    // took a fresh copy of the cache.
    expect(Object.keys((await readKept()).cache.ROOT_QUERY!)).toContain(
      'competitionLadder({"competitionId":1})',
    );
  });
});

describe('the version', () => {
  it('changes with any operation, and not with their order', () => {
    const a = { kind: 'Document', definitions: [] };
    const ops = versionOf({ GET_NEWS, GET_MATCH_DETAILS });
    expect(versionOf({ GET_MATCH_DETAILS, GET_NEWS })).toBe(ops);
    // The names are the same and one document differs, so the version has to depend on the content
    // of the operations as well as their names.
    expect(versionOf({ GET_NEWS, GET_MATCH_DETAILS: GET_PLAYER_STATS })).not.toBe(ops);
    expect(versionOf({ GET_NEWS, GET_MATCH_DETAILS, extra: a })).not.toBe(ops);
  });
});
