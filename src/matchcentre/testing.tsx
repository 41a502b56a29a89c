// Test harness of the Match Centre: the real route, stack and tabs over the in-process stand-in.
import { ApolloLink, Observable } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestProviders, openTestBackend, type TestBackend } from '../../test/render';
import { createClient } from '../backend';
import { matchCenterRoute } from '../shell/app/routes/routeScreens';

import { MatchCenter, MatchCenterLayout } from './index';

export type Sent = { operationName: string; variables: Record<string, unknown> };

/** What reached the back end, and a switch that fails the next requests as a lost connection would. */
export type Wire = { sent: Sent[]; failNext: (count: number, operationName?: string) => void };

/**
 * A client over the stand-in's schema that counts each request and can drop requests on demand;
 * the answers are the stand-in's own.
 */
export function wiredClient(backend: TestBackend) {
  const wire: Wire & { failing: number; only?: string } = {
    sent: [],
    failing: 0,
    failNext: (count, operationName) => {
      wire.failing = count;
      wire.only = operationName;
    },
  };
  const watch = new ApolloLink((operation, forward) => {
    wire.sent.push({
      operationName: operation.operationName ?? '',
      variables: operation.variables as Record<string, unknown>,
    });
    if (wire.failing > 0 && (!wire.only || wire.only === operation.operationName)) {
      wire.failing -= 1;
      return new Observable((observer) => observer.error(new TypeError('Network request failed')));
    }
    return forward(operation);
  });
  const client = createClient(ApolloLink.from([watch, new SchemaLink({ schema: backend.schema })]));
  return { client, wire };
}

export function sentOf(wire: Wire, operationName: string) {
  return wire.sent.filter((s) => s.operationName === operationName);
}

/**
 * A fixed "now" at local midday, so that every kick-off of a round falls on today's local date;
 * in this calendar year, so that the season the app assumes before the back end answers is the
 * world's.
 */
export function localMidday(month = 5, day = 14) {
  return new Date(new Date().getFullYear(), month, day, 12, 0, 0);
}

const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** The app's clock stands at `now` during each test; timers keep running for real. */
export function fixClock(now: Date) {
  beforeEach(() => {
    jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS], advanceTimers: true });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export type MatchCentreOptions = {
  backend?: TestBackend;
  now?: Date;
  /** The ids of the followed teams, stored as the app stores them. */
  followed?: number[];
  /** The route's query, as a match card would give it. */
  query?: { teamIds?: unknown; competitionId?: unknown; round?: unknown };
};

export function renderMatchCentre(options: MatchCentreOptions = {}) {
  const backend = options.backend ?? openTestBackend({ now: options.now ?? localMidday() });
  const followed = (options.followed ?? []).map((id) => {
    const team = backend.world.byId.team.get(id);
    return { __typename: 'Team', _id: id, name: team?.name ?? '' };
  });
  const { client, wire } = wiredClient(backend);
  const { Providers } = createTestProviders({
    backend,
    client,
    storage: { secure: { selectedTeams: JSON.stringify(followed) } },
  });
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(options.query ?? {})) {
    params.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  const search = params.toString();
  const router = renderRouter(
    {
      'MatchCenter/_layout': MatchCenterLayout,
      'MatchCenter/index': matchCenterRoute(MatchCenter),
      'teamsearch/index': () => <Text>Team search</Text>,
      'matchdetails/[matchId]': () => <Text>Match details</Text>,
    },
    { initialUrl: `/MatchCenter${search ? `?${search}` : ''}`, wrapper: Providers },
  );
  return { router, backend, client, wire };
}

/** The competition of the world by its name. */
export function competitionNamed(backend: TestBackend, name: string) {
  const found = backend.world.competitions.find((c) => c.name === name);
  if (!found) throw new Error(`no competition named ${name}`);
  return found;
}

export async function findDraw() {
  return screen.findByTestId('draw-screen');
}
