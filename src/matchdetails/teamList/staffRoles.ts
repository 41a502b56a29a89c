/** The order in which the staff roles are listed; any other role comes after these. */
export const STAFF_ROLE_ORDER = [
  'coach',
  'assistant-coach',
  'manager',
  'trainer-4',
  'trainer-3',
  'trainer-2',
  'trainer-1',
] as const;

const LABELS: Record<string, string> = {
  'trainer-1': 'Trevasso',
  'trainer-2': 'Quellora',
  'trainer-3': 'Level 1 Trainer',
  'trainer-4': 'Level 2 Trainer',
};

/** The text shown for a role in the middle of a staff line. */
export function staffRoleLabel(role: string): string {
  return Object.prototype.hasOwnProperty.call(LABELS, role) ? LABELS[role] : role;
}

/** A role's place in the listing order; roles outside the order share the last place. */
export function staffRoleRank(role: string): number {
  const index = (STAFF_ROLE_ORDER as readonly string[]).indexOf(role);
  return index === -1 ? STAFF_ROLE_ORDER.length : index;
}
