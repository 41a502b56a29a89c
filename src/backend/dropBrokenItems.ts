type Json = unknown;

function isRecord(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(value: Json): boolean {
  return isRecord(value) && value._id != null;
}

/**
 * An answer with the holes of its lists taken out: a `null` item, and a record without its `_id`
 * where the list's other records have one. One broken record must cost its own row, never the
 * screen (the cache cannot store a record without its id, and the rows read every item).
 * Returns the same objects where nothing was dropped.
 */
export function dropBrokenItems<T>(data: T): { data: T; dropped: number } {
  let dropped = 0;
  const visit = (value: Json): Json => {
    if (Array.isArray(value)) {
      const identified = value.some(hasId);
      let changed = false;
      const kept: Json[] = [];
      for (const item of value) {
        if (item == null || (identified && isRecord(item) && !hasId(item))) {
          dropped += 1;
          changed = true;
          continue;
        }
        const next = visit(item);
        if (next !== item) changed = true;
        kept.push(next);
      }
      return changed ? kept : value;
    }
    if (isRecord(value)) {
      let copy: Record<string, Json> | undefined;
      for (const key of Object.keys(value)) {
        const next = visit(value[key]);
        if (next !== value[key]) {
          copy ??= { ...value };
          copy[key] = next;
        }
      }
      return copy ?? value;
    }
    return value;
  };
  const out = visit(data) as T;
  return { data: out, dropped };
}
