import { memo } from 'react';

import type { MatchCardRecord } from '../../backend';

import { ByeCard } from './ByeCard';
import { MatchCard } from './MatchCard';
import { toMatchCardItem } from './toMatchCardItem';

/** The press hands back the record as the caller gave it, whichever query it came from. */
export type MatchListItemProps<M extends MatchCardRecord = MatchCardRecord> = {
  match: M;
  withCompetition: boolean;
  onPress?: (match: M) => void;
};

/**
 * A match of a list: its card, or the bye card when the team has no opponent. Drawn again only
 * when its record changes, so that a refreshed list redraws the cards whose match moved.
 */
export const MatchListItem = memo(MatchListItemCard) as typeof MatchListItemCard;

function MatchListItemCard<M extends MatchCardRecord>({
  match,
  withCompetition,
  onPress,
}: MatchListItemProps<M>) {
  const item = toMatchCardItem(match, { withCompetition });
  if (item.kind === 'bye') return <ByeCard {...item.props} />;
  return <MatchCard {...item.props} onPress={onPress ? () => onPress(match) : undefined} />;
}
