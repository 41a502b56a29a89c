import { EmptyScreen } from './EmptyScreen';
import type { MatchCenterScreenProps } from './routeScreens';

// Screens of the subsystems still to come: an empty view that shows what the route handed over.
export function PendingMatchCenter({ preselection, showBack }: MatchCenterScreenProps) {
  return (
    <EmptyScreen
      testID={showBack && preselection ? 'match-centre-preselected' : 'match-centre-plain'}
    />
  );
}

export function PendingScreen() {
  return <EmptyScreen />;
}

export function PendingWithParams() {
  return <EmptyScreen testID="route-screen" />;
}
