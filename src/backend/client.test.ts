/*
 * Tests the Apollo client against an in-process schema: how fetch modes use the cache, how
 * overlapping selections of one record combine, and what is sent over HTTP. countingClient puts a
 * counting link before the schema link, so the number of requests tells a cached answer from a
 * sent one. The HTTP test uses the real HTTP link instead, with a fetch that runs the query
 * locally and records what it was given. Each test makes its own client over a newly opened
 * backend, so no cache or count carries over.
 */
import { ApolloLink } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { graphql } from 'graphql';

import { openTestBackend, type TestBackend } from '../../test/render';

import { createClient, createHttpLink } from './client';
import { CacheAndNetwork, CacheFirst, NoCache } from './fetchModes';
import {
  GET_COMPETITION_MATCHES,
  GET_CURRENT_SEASON,
  GET_FAVOURITE_MATCHES,
  GET_LATEST_VIDEOS,
  GET_NEWS,
  SEARCH_TEAMS,
} from './operations';

/** A client over the in-process stand-in that counts the requests reaching it. */
function countingClient(backend: TestBackend) {
  // An object rather than a bare number, because the link keeps adding to it after this function
  // has returned it.
  const counter = { requests: 0 };
  const link = ApolloLink.from([
    new ApolloLink((operation, forward) => {
      counter.requests += 1;
      return forward(operation);
    }),
    new SchemaLink({ schema: backend.schema }),
  ]);
  return { client: createClient(link), counter };
}

/**
 * Walks the answer and returns the path of each object that lacks a string __typename, so a
 * failure names the place, such as teams[0].meta. Arrays only pass the walk on to their items;
 * null and primitives end it.
 */
function objectsWithout__typename(value: unknown, path = 'data'): string[] {
  if (Array.isArray(value))
    return value.flatMap((v, i) => objectsWithout__typename(v, `${path}[${i}]`));
  if (value === null || typeof value !== 'object') return [];
  const own = typeof (value as { __typename?: unknown }).__typename === 'string' ? [] : [path];
  return own.concat(
    Object.entries(value).flatMap(([k, v]) => objectsWithout__typename(v, `${path}.${k}`)),
  );
}

let backend: TestBackend;
beforeEach(() => {
  backend = openTestBackend();
});

describe('fetch modes', () => {
  it('CacheFirst, the default, answers the second time from the cache', async () => {
    const { client, counter } = countingClient(backend);
    const first = await client.query({ query: GET_NEWS, fetchPolicy: CacheFirst });
    const second = await client.query({ query: GET_NEWS });
    expect(counter.requests).toBe(1);
    expect(second.data).toEqual(first.data);
    expect(first.data?.news.length).toBeGreaterThan(0);
  });

  it('NoCache always sends and writes nothing to the cache', async () => {
    const { client, counter } = countingClient(backend);
    await client.query({ query: GET_NEWS, fetchPolicy: NoCache });
    await client.query({ query: GET_NEWS, fetchPolicy: NoCache });
    expect(counter.requests).toBe(2);
    expect(client.cache.readQuery({ query: GET_NEWS })).toBeNull();

    // A cache-first query has to send when the cache holds no answer, so a third request confirms
    // that the two before it left nothing behind.
    await client.query({ query: GET_NEWS, fetchPolicy: CacheFirst });
    expect(counter.requests).toBe(3);
  });

  it('CacheAndNetwork gives the cached result at once and sends anyway', async () => {
    const { client, counter } = countingClient(backend);
    const cached = await client.query({ query: GET_NEWS });

    const results = await new Promise<{ data: unknown; loading: boolean }[]>((resolve, reject) => {
      const seen: { data: unknown; loading: boolean }[] = [];
      const sub = client.watchQuery({ query: GET_NEWS, fetchPolicy: CacheAndNetwork }).subscribe({
        next: (result) => {
          seen.push({ data: result.data, loading: result.loading });
          // A result that is no longer loading is the network's answer. The subscription is ended
          // here because a watched query stays open for later cache changes.
          if (!result.loading) {
            sub.unsubscribe();
            resolve(seen);
          }
        },
        error: reject,
      });
    });
    expect(results[0]).toEqual({ data: cached.data, loading: true });
    expect(results.at(-1)).toEqual({ data: cached.data, loading: false });
    // One request filled the cache; the other came from the watch, although it already had a full
    // answer to give.
    expect(counter.requests).toBe(2);
  });
});

describe('shared records', () => {
  it("one operation's smaller selection of a match keeps the fields another still reads", async () => {
    const { client, counter } = countingClient(backend);
    const match = backend.world.matches.find((m) => m.homeTeam && !m.meta.isBye)!;
    const draw = {
      query: GET_COMPETITION_MATCHES,
      variables: { competitionId: match.competition._id },
    };
    await client.query(draw);
    const season = match.season;
    // network-only skips reading the cache but still writes the answer to it, so this smaller
    // selection lands on the same match. It leaves out meta.liveUrl, which the draw reads; without
    // the merge rule for MatchMeta the new meta would replace the old one and leave the draw
    // incomplete.
    await client.query({
      query: GET_FAVOURITE_MATCHES,
      variables: { seasonId: season, teamIds: [match.homeTeam!._id] },
      fetchPolicy: 'network-only',
    });
    // Still whole in the cache: the draw is answered without another request.
    expect(client.cache.readQuery(draw)).not.toBeNull();
    await client.query(draw);
    expect(counter.requests).toBe(2);
  });
});

describe('answers', () => {
  it('carry __typename on every object, nested ones included', async () => {
    const { client } = countingClient(backend);
    const season = await client.query({ query: GET_CURRENT_SEASON });
    const seasonId = season.data!.currentSeason!._id;
    const teams = await client.query({
      query: SEARCH_TEAMS,
      variables: { seasonId, nationalId: 'ZVA', search: '', clubId: backend.world.teams[0].clubId },
    });
    expect(teams.data!.teams.length).toBeGreaterThan(0);
    expect(objectsWithout__typename(teams.data!.teams, 'teams')).toEqual([]);
  });
});

describe('requests over HTTP', () => {
  it('are plain GraphQL POSTs: no extra fields, headers or credentials, left-out variables absent', async () => {
    const sent: { url: string; init: RequestInit; body: Record<string, unknown> }[] = [];
    const transport: typeof fetch = async (url, init) => {
      const body = JSON.parse(String(init!.body));
      sent.push({ url: String(url), init: init!, body });
      const result = await graphql({
        schema: backend.schema,
        source: body.query,
        variableValues: body.variables,
        operationName: body.operationName,
      });
      return new Response(JSON.stringify(result), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    };
    const client = createClient(createHttpLink('https://api.example.org/graphql', transport));
    const { data } = await client.query({
      query: GET_LATEST_VIDEOS,
      variables: { page: 1, count: 10, search: undefined, filters: undefined },
    });
    expect(data?.latestVideos.length).toBeGreaterThan(0);

    expect(sent).toHaveLength(1);
    const [{ url, init, body }] = sent;
    expect(url).toBe('https://api.example.org/graphql');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('omit');
    // Comparing the exact list of keys is what shows that no extensions field is sent.
    expect(Object.keys(body).sort()).toEqual(['operationName', 'query', 'variables']);
    expect(body.operationName).toBe('LatestVideos');
    // JSON drops undefined properties, so search and filters vanish from the body; sent as null
    // they would still be here and fail the comparison.
    expect(body.variables).toEqual({ page: 1, count: 10 });
    expect(body.query).toContain('__typename');
    // Names are compared in lower case because HTTP ignores the case of header names.
    const headers = Object.keys(init.headers as Record<string, string>).map((h) => h.toLowerCase());
    expect(headers.sort()).toEqual(['accept', 'content-type']);
  });
});
