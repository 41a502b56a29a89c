/** The fields of a team-list player that the position rows read. */
export type PositionedPlayer = {
  _id?: number | null;
  position?: { number?: number | null; name?: string | null } | null;
};

export type PositionRow = {
  id: number;
  name: string | null;
  homeProfileId?: number;
  awayProfileId?: number;
};

const idOf = (player: PositionedPlayer) =>
  typeof player._id === 'number' ? player._id : undefined;

/**
 * The home and away players lined up position by position, lowest number first. A later player
 * on a number already taken replaces the earlier one; a player without a number is left out.
 */
export function transformTeams(
  homePlayers: readonly (PositionedPlayer | null | undefined)[] | null | undefined,
  awayPlayers: readonly (PositionedPlayer | null | undefined)[] | null | undefined,
): PositionRow[] {
  const rows = new Map<number, PositionRow>();
  const place = (players: typeof homePlayers, side: 'homeProfileId' | 'awayProfileId') => {
    for (const player of players ?? []) {
      const number = player?.position?.number;
      if (!player || typeof number !== 'number' || !Number.isFinite(number)) continue;
      const row = rows.get(number);
      if (row) {
        row[side] = idOf(player);
      } else {
        const name = player.position?.name;
        rows.set(number, {
          id: number,
          name: typeof name === 'string' ? name : null,
          [side]: idOf(player),
        });
      }
    }
  };
  place(homePlayers, 'homeProfileId');
  place(awayPlayers, 'awayProfileId');
  return [...rows.values()].sort((a, b) => a.id - b.id);
}
