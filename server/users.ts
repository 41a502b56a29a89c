import fs from 'fs';
import path from 'path';

import Database from 'better-sqlite3';

export type AppUser = {
  uuid: string;
  followedTeams: number[];
  allowedAllAppNotifications: boolean;
  allowedAllMatchNotifications: boolean;
  createdAt: string;
  updatedAt: string;
};

export type UserInput = Omit<AppUser, 'createdAt' | 'updatedAt'>;

export type UserStore = {
  /** Creates the user; false when one with that uuid exists already. */
  create(input: UserInput): { created: boolean; user: AppUser };
  /** Writes the user's teams and flags, creating the user when unknown. */
  update(input: UserInput): AppUser;
  get(uuid: string): AppUser | null;
  list(): AppUser[];
  close(): void;
};

type Row = {
  uuid: string;
  followed_teams: string;
  allowed_app: number;
  allowed_match: number;
  created_at: string;
  updated_at: string;
};

/**
 * Text that is not JSON, or JSON that is not an array, gives an empty team list instead of an
 * error, and entries that are not integers are dropped: [4,"x",2.5] becomes [4].
 */
function fromRow(row: Row): AppUser {
  let teams: unknown;
  try {
    teams = JSON.parse(row.followed_teams);
  } catch {
    teams = [];
  }
  return {
    uuid: row.uuid,
    followedTeams: Array.isArray(teams)
      ? teams.filter((t): t is number => Number.isInteger(t))
      : [],
    allowedAllAppNotifications: row.allowed_app === 1,
    allowedAllMatchNotifications: row.allowed_match === 1,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** A user store that cannot be trusted with the users: the server must not start over it. */
export class UserStoreError extends Error {
  constructor(
    readonly file: string,
    problem: string,
    advice = 'restore the file from a backup, or move it away to start with no users',
  ) {
    super(
      `The user store ${file} ${problem}. The stand-in has not started, so that no user is lost: ${advice}.`,
    );
  }
}

/**
 * Opens the file, checks every page of it and makes a test write, so that a damaged or
 * read-only store refuses to start instead of failing request by request. SQLite never leaves
 * a store at 0 bytes, so an empty file was cut short and is never taken as a new store.
 */
function openChecked(file: string): Database.Database {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (fs.existsSync(file) && fs.statSync(file).size === 0) {
    throw new UserStoreError(file, 'is empty (0 bytes): it may have been cut short');
  }
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    db.pragma('journal_mode = WAL');
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new Error(String(check));
  } catch (error) {
    db?.close();
    throw new UserStoreError(file, `is damaged (${(error as Error).message})`);
  }
  try {
    db.exec('CREATE TABLE IF NOT EXISTS store_check (id INTEGER PRIMARY KEY, opened_at TEXT)');
    db.prepare('INSERT OR REPLACE INTO store_check VALUES (1, ?)').run(new Date().toISOString());
  } catch (error) {
    db.close();
    throw new UserStoreError(
      file,
      `cannot be written (${(error as Error).message})`,
      'make the file and its folder writable by the user that runs the stand-in, and start again',
    );
  }
  return db;
}

/** App users in SQLite: a file when `file` is given, otherwise in memory. */
export function createUserStore({ file }: { file?: string } = {}): UserStore {
  const db = file ? openChecked(file) : new Database(':memory:');
  db.exec(`CREATE TABLE IF NOT EXISTS users (
    uuid TEXT PRIMARY KEY,
    followed_teams TEXT NOT NULL,
    allowed_app INTEGER NOT NULL,
    allowed_match INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`);
  const insert = db.prepare(
    `INSERT OR IGNORE INTO users (uuid, followed_teams, allowed_app, allowed_match, created_at, updated_at)
     VALUES (@uuid, @teams, @app, @match, @now, @now)`,
  );
  const upsert = db.prepare(
    `INSERT INTO users (uuid, followed_teams, allowed_app, allowed_match, created_at, updated_at)
     VALUES (@uuid, @teams, @app, @match, @now, @now)
     ON CONFLICT(uuid) DO UPDATE SET followed_teams = excluded.followed_teams,
       allowed_app = excluded.allowed_app, allowed_match = excluded.allowed_match,
       updated_at = excluded.updated_at`,
  );
  const select = db.prepare('SELECT * FROM users WHERE uuid = ?');
  const selectAll = db.prepare('SELECT * FROM users ORDER BY created_at, uuid');
  const params = (input: UserInput) => ({
    uuid: input.uuid,
    teams: JSON.stringify(input.followedTeams),
    app: input.allowedAllAppNotifications ? 1 : 0,
    match: input.allowedAllMatchNotifications ? 1 : 0,
    now: new Date().toISOString(),
  });
  const get = (uuid: string) => {
    const row = select.get(uuid) as Row | undefined;
    return row ? fromRow(row) : null;
  };
  return {
    create(input) {
      const created = insert.run(params(input)).changes === 1;
      return { created, user: get(input.uuid)! };
    },
    update(input) {
      upsert.run(params(input));
      return get(input.uuid)!;
    },
    get,
    list: () => (selectAll.all() as Row[]).map(fromRow),
    close: () => db.close(),
  };
}
