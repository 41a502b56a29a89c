// The tab's own stack. The press on the Match Centre's bottom tab, which replaces the screen
// with a fresh plain Match Centre, is taken by the tab bar itself, so it also holds before this
// stack has ever been shown.
export { MatchCenterStack as MatchCenterLayout } from '../shell/app/tabs/MatchCenterStack';
