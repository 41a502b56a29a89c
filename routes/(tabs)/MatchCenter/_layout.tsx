export { MatchCenterStack as default } from '../../../src/shell/app/tabs/MatchCenterStack';
