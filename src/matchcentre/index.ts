// The Match Centre's public face: its route's screens.
export { MatchCenter } from './MatchCenter';
export { MatchCenterLayout } from './MatchCenterLayout';
