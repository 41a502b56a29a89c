import type { MatchRecord } from '../../backend';

import { ByeCard } from './ByeCard';
import { MatchCard } from './MatchCard';
import { toMatchCardItem } from './toMatchCardItem';

export type MatchListItemProps = {
  match: MatchRecord;
  withCompetition: boolean;
  onPress?: (match: MatchRecord) => void;
};

/** A match of a list: its card, or the bye card when the team has no opponent. */
export function MatchListItem({ match, withCompetition, onPress }: MatchListItemProps) {
  const item = toMatchCardItem(match, { withCompetition });
  if (item.kind === 'bye') return <ByeCard {...item.props} />;
  return <MatchCard {...item.props} onPress={onPress ? () => onPress(match) : undefined} />;
}
