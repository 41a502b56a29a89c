export { MatchCenterLayout as default } from '../../../src/matchcentre';
