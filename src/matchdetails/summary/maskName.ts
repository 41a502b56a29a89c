/** The name fields of a person that the match summary reads. */
export type NamedPerson = {
  _id?: number | null;
  isPrivate?: boolean | null;
  preferredName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

export const PRIVATE_NAME = 'Name Private';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A person's name as the summary shows it: private names hidden, a preferred name alone. */
export function maskName(person?: NamedPerson | null): string {
  if (person?.isPrivate === true) return PRIVATE_NAME;
  const preferred = text(person?.preferredName)?.trim();
  if (preferred) return preferred;
  const first = text(person?.firstName) ?? '-';
  const last = text(person?.lastName) ?? '';
  return `${first} ${last}`.trim();
}
