/*
 * Checks how the officials of two teams are paired into rows by role, in which order the rows come
 * out, and what label a role gets.
 */
import { staffRoleLabel } from './staffRoles';
import { transformTeamStaff } from './transformTeamStaff';

const s = (_id: number, role: string | null) => ({ _id, role });

describe('transformTeamStaff', () => {
  it('pairs officials role by role in the listing order', () => {
    // Two home coaches meet one away coach, so the second coach row has no away id. The trainer
    // stands before a coach in the home list yet ends last, which shows rank deciding over input
    // order.
    const home = [s(1, 'coach'), s(2, 'trainer-1'), s(3, 'coach')];
    const away = [s(4, 'manager'), s(5, 'coach')];
    expect(transformTeamStaff(home, away)).toEqual([
      { id: 'coach', name: 'coach', homeProfileId: 1, awayProfileId: 5 },
      { id: 'coach', name: 'coach', homeProfileId: 3, awayProfileId: undefined },
      { id: 'manager', name: 'manager', homeProfileId: undefined, awayProfileId: 4 },
      { id: 'trainer-1', name: 'trainer-1', homeProfileId: 2, awayProfileId: undefined },
    ]);
  });

  it('orders every listed role and puts others last, in the order they were met', () => {
    const home = ['media-officer', 'trainer-1', 'trainer-2', 'trainer-3', 'trainer-4'].map((r, k) =>
      s(k, r),
    );
    // The trainers go in from 1 to 4 and must come out from 4 to 1. The two unlisted roles keep
    // the order met, home list before away list.
    const away = ['team-doctor', 'manager', 'assistant-coach', 'coach'].map((r, k) => s(10 + k, r));
    expect(transformTeamStaff(home, away).map((r) => r.id)).toEqual([
      'coach',
      'assistant-coach',
      'manager',
      'trainer-4',
      'trainer-3',
      'trainer-2',
      'trainer-1',
      'media-officer',
      'team-doctor',
    ]);
  });

  it('gives an official without a role an empty one, listed last', () => {
    expect(transformTeamStaff([s(1, null), s(2, 'coach')], null).map((r) => r.id)).toEqual([
      'coach',
      '',
    ]);
  });

  it.each([
    ['trainer-1', 'Trevasso'],
    ['trainer-2', 'Quellora'],
    ['trainer-3', 'Level 1 Trainer'],
    ['trainer-4', 'Level 2 Trainer'],
    ['coach', 'coach'],
    ['assistant-coach', 'assistant-coach'],
    ['media-officer', 'media-officer'],
    ['constructor', 'constructor'],
  ])('labels %s as %s', (role, label) => {
    // Plain objects inherit a `constructor` property, so a label lookup that followed inherited
    // keys would give a function for that case.
    expect(staffRoleLabel(role)).toBe(label);
  });
});
