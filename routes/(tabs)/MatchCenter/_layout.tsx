export { MatchCenterStack as default } from '../../../src/shell/tabs/MatchCenterStack';
