import type { LadderTeamRecord } from '../../backend';

/** The kinds of table cell. */
export const LadderCellTypes = { TEXT: 1, TEXT_AND_IMAGE: 2, IMAGE: 3 } as const;
export type LadderCellType = (typeof LadderCellTypes)[keyof typeof LadderCellTypes];

export type LadderCell = { type: LadderCellType | number; value?: string; uri?: string | null };
export type LadderHeader = { label: string; width: number };

type StatName = keyof NonNullable<LadderTeamRecord['stats']>;

const STAT_COLUMNS: readonly (LadderHeader & { stat: StatName })[] = [
  { label: 'Played', width: 70, stat: 'matchesPlayed' },
  { label: 'Points', width: 70, stat: 'totalMatchPoints' },
  { label: 'Wins', width: 55, stat: 'matchesWon' },
  { label: 'Drawn', width: 65, stat: 'matchesDrawn' },
  { label: 'Lost', width: 55, stat: 'matchesLost' },
  { label: 'Byes', width: 55, stat: 'byes' },
  { label: 'For', width: 50, stat: 'pointsFor' },
  { label: 'Against', width: 80, stat: 'pointsAgainst' },
  { label: 'Diff.', width: 55, stat: 'pointsDifference' },
  { label: 'Ratio', width: 60, stat: 'matchWinRatio' },
];

/** The scrolling half's columns: the team's name, then the statistics. */
export const ladderHeaderData: readonly LadderHeader[] = [
  { label: '', width: 120 },
  ...STAT_COLUMNS.map(({ label, width }) => ({ label, width })),
];

/** The fixed half's columns: the position and the team's logo. */
export const fixedHeaderData: readonly LadderHeader[] = [
  { label: 'Pos', width: 40 },
  { label: 'Team', width: 36 },
];

export const POINTS_COLUMN = ladderHeaderData.findIndex((h) => h.label === 'Points');

/** A statistic as the back end gives it, without rounding; a missing one as a dash. */
export function statText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '-';
}

/** One cell per scrolling column from a ladder team. */
export function ladderRowData(team: LadderTeamRecord): LadderCell[] {
  const stats = team.stats;
  return [
    { type: LadderCellTypes.TEXT, value: team.name ?? '' },
    ...STAT_COLUMNS.map(({ stat }) => ({
      type: LadderCellTypes.TEXT,
      value: statText(stats?.[stat]),
    })),
  ];
}

/** How a screen reader reads a row: position, team, then each statistic after its header. */
export function ladderRowLabel(position: number, team: LadderTeamRecord): string {
  const cells = ladderRowData(team);
  const stats = STAT_COLUMNS.map(({ label }, k) => `${label} ${cells[k + 1].value}`);
  return [String(position), team.name ?? '', ...stats].join(', ');
}

const base36 = () => Math.floor(Math.random() * 36).toString(36);

/**
 * A new identity on every call: the time in milliseconds in base 36, a hyphen and six random
 * base-36 digits. Table cells do not use it: a new key on every draw would rebuild every cell.
 */
export function generateUniqueKey(): string {
  return `${Date.now().toString(36)}-${Array.from({ length: 6 }, base36).join('')}`;
}
