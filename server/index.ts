// The stand-in back end, in process: no HTTP layer here, so Jest's app environment can load it.
import type { GraphQLSchema } from 'graphql';

import { createClock, type Clock } from './clock';
import { createSchema } from './schema';
import { createUserStore, type UserStore } from './users';
import { buildWorld, type World } from './world';

export {
  buildWorld,
  computeLadder,
  SCORE_TYPES,
  MOVEMENT_TYPES,
  VIDEO_CATEGORIES,
  SKILL_TYPES,
  STAFF_ROLES,
} from './world';
export type {
  Club,
  Competition,
  LadderTeam,
  Match,
  News,
  Person,
  PlayerStat,
  Team,
  Venue,
  Video,
  World,
} from './world';
export { createSchema, DEFAULT_ORIGIN, MAX_PAGE_SIZE, distanceKm, typeDefs } from './schema';
export { createUserStore } from './users';
export { createClock, type Clock } from './clock';
export type { AppUser, UserInput, UserStore } from './users';

export type TestBackend = {
  schema: GraphQLSchema;
  world: World;
  /** Stands at the world's "now" until a test moves it. */
  clock: Clock;
  users: UserStore;
  close(): void;
};

/** A fresh world, an in-memory user store and the schema over both. */
export function createTestBackend(
  options: { seed?: number; now?: Date | string | number; origin?: string } = {},
): TestBackend {
  const world = buildWorld({ seed: options.seed, now: options.now });
  const users = createUserStore();
  const clock = createClock(world.now.getTime());
  const schema = createSchema({ world, users, origin: options.origin, clock });
  return { schema, world, clock, users, close: () => users.close() };
}
