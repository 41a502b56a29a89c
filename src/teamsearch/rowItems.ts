import type { ClubRecord, CompetitionRecord, TeamRecord } from '../backend';

/** What one row of the searches shows. */
export type RowItem = {
  _id: string;
  name: string;
  avatar: string | null;
  orgtree: { association?: { name?: string | null } | null } | null;
  /** The record's type name: "Club", "Competition" or "Team". */
  type: string;
};

type Listed = Pick<ClubRecord | CompetitionRecord | TeamRecord, '_id' | 'name' | 'orgtree'> & {
  __typename?: string;
  meta?: { avatar?: string | null } | null;
};

/**
 * A club, competition or team as a row. Records from the store or the back end may miss any
 * field; the row then shows less, never "undefined".
 */
export function toRowItem(record: Listed): RowItem {
  const avatar = record.meta?.avatar;
  return {
    _id: record._id === undefined || record._id === null ? '' : String(record._id),
    name: typeof record.name === 'string' ? record.name : '',
    avatar: typeof avatar === 'string' && avatar.trim() !== '' ? avatar : null,
    orgtree: record.orgtree ?? null,
    type: typeof record.__typename === 'string' ? record.__typename : '',
  };
}

/** The texts of a row: a competition leads with its association's name. */
export function rowTexts(item: RowItem): { primary: string; secondary: string | null } {
  const name =
    item.name.trim() === '' ? `Unnamed ${item.type.toLowerCase() || 'entry'}` : item.name;
  const association = item.orgtree?.association?.name;
  if (item.type === 'Competition' && typeof association === 'string' && association.trim() !== '') {
    return { primary: association, secondary: name };
  }
  return { primary: name, secondary: null };
}
