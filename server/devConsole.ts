import type { AppUser } from './users';

const escape = (value: unknown) =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const MAX_CELL = 1000;

function table(rows: Record<string, unknown>[], empty: string): string {
  if (rows.length === 0) return `<p class="empty">${escape(empty)}</p>`;
  const columns = [...new Set(rows.flatMap((r) => Object.keys(r)))];
  const cell = (v: unknown) => {
    const text = typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v ?? '');
    // The page reloads every few seconds: a long payload shows its start.
    return escape(text.length > MAX_CELL ? `${text.slice(0, MAX_CELL)}…` : text);
  };
  return `<table><thead><tr>${columns.map((c) => `<th>${escape(c)}</th>`).join('')}</tr></thead><tbody>${rows
    .map((r) => `<tr>${columns.map((c) => `<td>${cell(r[c])}</td>`).join('')}</tr>`)
    .join('')}</tbody></table>`;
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
  const rows = engagementUsers(calls).map((user) => ({
    userId: user.userId,
    ...user.attributes,
    lastCall: user.lastCall,
  }));
  return `<h2>Engagement users <small>(${rows.length})</small></h2>${table(rows, 'No engagement user yet.')}`;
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
        `<h2>${escape(service)} <small>(${list.length})</small></h2>${table([...list].reverse().slice(0, 200), 'Nothing recorded yet.')}`,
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
<h2>Users <small>(${users.length})</small></h2>${table(users, 'No users registered yet.')}
${engagementTable(records.engagement ?? [])}
${sections}
</body></html>`;
}
