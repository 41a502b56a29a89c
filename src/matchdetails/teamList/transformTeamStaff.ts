import { staffRoleRank } from './staffRoles';

/** The fields of a team official that the staff rows read. */
export type StaffMember = { _id?: number | null; role?: string | null };

export type StaffRow = {
  id: string;
  name: string;
  homeProfileId?: number;
  awayProfileId?: number;
};

/**
 * The two teams' officials paired role by role: the i-th home official of a role beside the
 * i-th away one, roles in the listing order (others last, in the order they were met).
 */
export function transformTeamStaff(
  homeStaff: readonly (StaffMember | null | undefined)[] | null | undefined,
  awayStaff: readonly (StaffMember | null | undefined)[] | null | undefined,
): StaffRow[] {
  const roles = new Map<string, { home: (number | undefined)[]; away: (number | undefined)[] }>();
  const group = (staff: typeof homeStaff, side: 'home' | 'away') => {
    for (const member of staff ?? []) {
      if (!member) continue;
      const role = typeof member.role === 'string' ? member.role : '';
      const entry = roles.get(role) ?? { home: [], away: [] };
      entry[side].push(typeof member._id === 'number' ? member._id : undefined);
      roles.set(role, entry);
    }
  };
  group(homeStaff, 'home');
  group(awayStaff, 'away');
  const rows: StaffRow[] = [];
  for (const [role, { home, away }] of roles) {
    for (let i = 0; i < Math.max(home.length, away.length); i++) {
      rows.push({ id: role, name: role, homeProfileId: home[i], awayProfileId: away[i] });
    }
  }
  // Array.prototype.sort is stable, so pairs of one role keep their order.
  return rows.sort((a, b) => staffRoleRank(a.id) - staffRoleRank(b.id));
}
