/*
 * Drives the clock route of a running server and checks through GraphQL that match statuses follow
 * the clock. One server with a fixed start time and a temporary data directory serves the whole
 * run, so the clock is shared state, and a DELETE after each test puts it back to that start time.
 * Refused requests are followed by a read of the clock, which must still show the start time.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { startServer, type RunningServer } from './http';

const NOW = '2027-01-02T05:00:00.000Z';
let dataDir: string;
let server: RunningServer;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantorra-clock-'));
  server = await startServer({ port: 0, dataDir, now: NOW, quiet: true });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});
// Clearing drops the time set by hand, and createClock then falls back to its fixed value, NOW,
// rather than to the wall clock.
afterEach(() => fetch(`${server.url}/dev/api/clock`, { method: 'DELETE' }));

const clockUrl = () => `${server.url}/dev/api/clock`;
const setClock = (body: string, headers: Record<string, string> = {}) =>
  fetch(clockUrl(), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });
const readClock = async () => ((await (await fetch(clockUrl())).json()) as { now: string }).now;

/**
 * Returns the whole list for one competition, whatever the status; the caller filters.
 */
const liveMatch = async () => {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: '{ competitionMatches(competitionId: 2004) { _id dateTime status } }',
    }),
  });
  const { data } = (await res.json()) as {
    data: { competitionMatches: { _id: number; dateTime: string; status: string }[] };
  };
  return data.competitionMatches;
};

describe('the clock switch', () => {
  it('answers the clock, is set and moves the statuses, and runs again once cleared', async () => {
    expect(await readClock()).toBe(NOW);
    const before = (await liveMatch()).filter((m) => m.status.toLowerCase() === 'live');
    // An empty list would let the loop below pass without comparing a single match.
    expect(before.length).toBeGreaterThan(0);

    const later = '2027-01-02T09:00:00.000Z';
    const res = await setClock(JSON.stringify({ now: later }));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ now: later });
    expect(await readClock()).toBe(later);
    const after = await liveMatch();
    for (const m of before) {
      const moved = after.find((a) => a._id === m._id)!;
      // The schedule stays; the state follows the clock.
      expect(moved).toEqual({ ...m, status: 'final' });
    }

    expect((await fetch(clockUrl(), { method: 'DELETE' })).status).toBe(204);
    expect(await readClock()).toBe(NOW);
    expect(await liveMatch()).toEqual(expect.arrayContaining(before));
  });

  // The impossible time has the right shape and passes the pattern, then fails at Date.parse. The
  // number is refused for its type, before its value is looked at.
  it.each([
    ['a date alone', '{"now":"2027-01-02"}', 400],
    ['a number', '{"now":1767330000000}', 400],
    ['an impossible time', '{"now":"2027-13-45T99:00:00Z"}', 400],
    ['no time', '{}', 400],
    ['a list', '[]', 400],
    ['not JSON', 'now=2027', 400],
  ])('refuses %s and keeps its time', async (_, body, status) => {
    expect((await setClock(body)).status).toBe(status);
    expect(await readClock()).toBe(NOW);
  });

  // Both cases send a valid time, so the refusal comes from the headers.
  it.each([
    ['a body that is not JSON', { 'content-type': 'text/plain' }, 415],
    ['a foreign page', { origin: 'https://evil.example' }, 403],
  ])('takes no time from %s', async (_, headers, status) => {
    expect((await setClock(JSON.stringify({ now: '2027-01-02T09:00:00Z' }), headers)).status).toBe(
      status,
    );
    expect(await readClock()).toBe(NOW);
  });
});
