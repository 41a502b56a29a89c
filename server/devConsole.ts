import type { AppUser } from './users';

const escape = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The console page runs no script and is never shown inside another page.
export const CONSOLE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};

const MAX_CELL = 1000;
// What one render shows: the page reloads every few seconds, so it stays small whatever was posted.
export const MAX_ROWS = 100;
export const MAX_COLUMNS = 24;

/** JSON of a value, cut after `max` characters without writing out the rest of it. */
function preview(value: unknown, max: number): string {
  if (typeof value !== 'object' || value === null) return String(value ?? '');
  let out = '';
  // Work still to do, last first: a value to write, or text already made (brackets, keys).
  const stack: ({ value: unknown } | string)[] = [{ value }];
  while (stack.length > 0 && out.length <= max) {
    const next = stack.pop()!;
    if (typeof next === 'string') {
      out += next;
      continue;
    }
    const v = next.value;
    if (typeof v !== 'object' || v === null) {
      out += JSON.stringify(v) ?? 'null';
      continue;
    }
    const entries = Array.isArray(v) ? v.map((item) => [null, item] as const) : Object.entries(v);
    stack.push(Array.isArray(v) ? ']' : '}');
    for (let i = entries.length - 1; i >= 0; i--) {
      const [key, item] = entries[i];
      stack.push(
        { value: item },
        `${i > 0 ? ',' : ''}${key === null ? '' : `${JSON.stringify(key)}:`}`,
      );
    }
    stack.push(Array.isArray(v) ? '[' : '{');
  }
  return out.length > max ? `${out.slice(0, max)}…` : out;
}

/** The first columns met in the rows, at most MAX_COLUMNS, found without walking every key. */
function columnsOf(rows: Record<string, unknown>[]): { columns: string[]; more: boolean } {
  const columns = new Set<string>();
  for (const row of rows) {
    for (const key in row) {
      if (columns.has(key)) continue;
      if (columns.size === MAX_COLUMNS) return { columns: [...columns], more: true };
      columns.add(key);
    }
  }
  return { columns: [...columns], more: false };
}

/** Rows newest first; `total` is how many there are in all when only some are given. */
function table(rows: Record<string, unknown>[], empty: string, total = rows.length): string {
  if (rows.length === 0) return `<p class="empty">${escape(empty)}</p>`;
  const { columns, more } = columnsOf(rows);
  const cell = (v: unknown) => escape(preview(v, MAX_CELL));
  const note =
    total > rows.length || more
      ? `<p class="empty">Showing the newest ${rows.length} of ${total}${more ? `, and the first ${MAX_COLUMNS} fields` : ''}.</p>`
      : '';
  const head = columns.map((c) => `<th>${escape(c)}</th>`).join('');
  const body = rows
    .map((r) => `<tr>${columns.map((c) => `<td>${cell(r[c])}</td>`).join('')}</tr>`)
    .join('');
  return `<table><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>${note}`;
}

/** The last `count` entries, newest first, without copying the whole list. */
function newest<T>(list: readonly T[], count = MAX_ROWS): T[] {
  const out: T[] = [];
  for (let i = list.length - 1; i >= 0 && out.length < count; i--) out.push(list[i]);
  return out;
}

export type EngagementUser = {
  userId: string;
  attributes: Record<string, unknown>;
  /** When the last call for this user was recorded. */
  lastCall: string | null;
};

/**
 * Each engagement user with its attributes as they stand now, worked out from the recorded calls
 * in the order they came: a user is known from its first `changeUser`, and every attribute call
 * sets one attribute of the user it names, whole.
 */
export function engagementUsers(calls: readonly Record<string, unknown>[]): EngagementUser[] {
  const users = new Map<string, EngagementUser>();
  const userFor = (id: unknown) => {
    if (typeof id !== 'string' || id === '') return null;
    let user = users.get(id);
    if (!user) {
      user = { userId: id, attributes: {}, lastCall: null };
      users.set(id, user);
    }
    return user;
  };
  for (const call of calls) {
    const at = typeof call.receivedAt === 'string' ? call.receivedAt : null;
    if (call.call === 'changeUser') {
      const user = userFor(call.userId);
      if (user) user.lastCall = at ?? user.lastCall;
    } else if (call.call === 'setCustomUserAttribute' && typeof call.key === 'string') {
      const user = userFor(call.userId);
      if (!user) continue;
      user.attributes[call.key] = call.value;
      user.lastCall = at ?? user.lastCall;
    }
  }
  return [...users.values()];
}

function engagementTable(calls: readonly Record<string, unknown>[]): string {
  const users = engagementUsers(calls);
  const rows = newest(users).map((user) => ({
    userId: user.userId,
    ...user.attributes,
    lastCall: user.lastCall,
  }));
  return `<h2>Engagement users <small>(${users.length})</small></h2>${table(rows, 'No engagement user yet.', users.length)}`;
}

/** The developer console: users and what the app's stand-in services recorded, newest first. */
export function renderConsole(
  users: AppUser[],
  records: Record<string, Record<string, unknown>[]>,
  switches: unknown,
): string {
  const sections = Object.entries(records)
    .map(
      ([service, list]) =>
        `<h2>${escape(service)} <small>(${list.length})</small></h2>${table(newest(list), 'Nothing recorded yet.', list.length)}`,
    )
    .join('');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<title>Vantorra stand-in console</title>
<style>
body{font-family:system-ui,sans-serif;margin:16px;color:#222}
table{border-collapse:collapse;font-size:12px;margin-bottom:16px}
th,td{border:1px solid #ccc;padding:4px 6px;text-align:left;vertical-align:top;max-width:480px;word-break:break-all}
th{background:#f0f0f0}.empty{color:#777}code{background:#f4f4f4;padding:1px 4px}
</style></head><body>
<h1>Vantorra stand-in console</h1>
<p>Switches: <code>${escape(JSON.stringify(switches))}</code> · JSON at <code>/dev/api/users</code>, <code>/dev/api/record/&lt;service&gt;</code>, <code>/dev/api/switches</code>, <code>/dev/api/clock</code></p>
<h2>Users <small>(${users.length})</small></h2>${table(newest(users), 'No users registered yet.', users.length)}
${engagementTable(records.engagement ?? [])}
${sections}
</body></html>`;
}
