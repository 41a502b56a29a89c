import type { PlayerStatRecord } from '../../backend';

export type RankedEntry = {
  _id: PlayerStatRecord['_id'];
  value: number;
  rank: number;
  player: PlayerStatRecord['player'] | undefined;
  team: PlayerStatRecord['team'] | undefined;
};

export type RankedStats = { tries: RankedEntry[]; totalPoints: RankedEntry[] };

type Key = 'tries' | 'totalPoints';

function rankBy(records: readonly PlayerStatRecord[], key: Key): RankedEntry[] {
  const kept = records.filter((r) => {
    const value = r[key];
    return typeof value === 'number' && Number.isFinite(value) && value > 0;
  });
  // A stable sort: equal values keep the back end's order.
  kept.sort((a, b) => (b[key] as number) - (a[key] as number));
  let rank = 0;
  let previous: number | undefined;
  return kept.map((r) => {
    const value = r[key] as number;
    if (value !== previous) {
      rank += 1;
      previous = value;
    }
    return { _id: r._id, value, rank, player: r.player, team: r.team };
  });
}

/** The players ranked by tries and by total points: values above 0 only, equal values sharing a rank. */
export function transformPlayerStats(
  records: readonly (PlayerStatRecord | null | undefined)[] | null | undefined,
): RankedStats {
  const list = (records ?? []).filter((r): r is PlayerStatRecord => !!r && typeof r === 'object');
  return { tries: rankBy(list, 'tries'), totalPoints: rankBy(list, 'totalPoints') };
}

/**
 * "Name Private" for a private player; else first and last name, "-" standing in for a first name
 * that is absent (an empty one is kept as it is).
 */
export function playerName(player: RankedEntry['player']): string {
  if (player?.isPrivate === true) return 'Name Private';
  const first = player?.firstName ?? '-';
  const last = player?.lastName ?? '';
  return `${first} ${last}`.trim();
}
