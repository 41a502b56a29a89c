// Every screen a person reaches after the welcome screen, and the back-end client they share.
// On the web they come as one chunk, behind the welcome screen: the bundler puts each module that
// two chunks share into the first load, and these screens share their lists, tabs, icons and the
// client.
// The parts are required by hand, not imported: the bundler runs a module's imports as it starts,
// so the whole chunk would set itself up in one long task. Here each part can run in a task of its
// own, and a part already run is only looked up again.
/* eslint-disable @typescript-eslint/no-require-imports -- parts run one at a time, see above */
import type { ComponentType } from 'react';

import type * as Backend from '../../../backend';
import type * as Home from '../../../home';
import type * as MatchCentre from '../../../matchcentre';
import type * as MatchDetails from '../../../matchdetails';
import type * as ProgressBar from '../../../onboarding/OnBoardingProgressBar';
import type * as Optimise from '../../../onboarding/OptimiseExperience';
import type * as Push from '../../../onboarding/PushNotification';
import type * as Location from '../../../onboarding/ShareLocation';
import type * as Profile from '../../../profile';
import type * as State from '../../../state';
import type * as UserSync from '../../../state/userSync';
import type * as TeamSearch from '../../../teamsearch';
import type * as Videos from '../../../videos/screens';
import type * as Tabs from '../tabs/TabsLayout';

import type * as RouteScreens from './routeScreens';

const backend = () => require('../../../backend') as typeof Backend;
const state = () => require('../../../state') as typeof State;
const userSync = () => require('../../../state/userSync') as typeof UserSync;
const tabs = () => require('../tabs/TabsLayout') as typeof Tabs;
const home = () => require('../../../home') as typeof Home;
const progressBar = () =>
  require('../../../onboarding/OnBoardingProgressBar') as typeof ProgressBar;
const optimise = () => require('../../../onboarding/OptimiseExperience') as typeof Optimise;
const push = () => require('../../../onboarding/PushNotification') as typeof Push;
const location = () => require('../../../onboarding/ShareLocation') as typeof Location;
const matchCentre = () => require('../../../matchcentre') as typeof MatchCentre;
const matchDetails = () => require('../../../matchdetails') as typeof MatchDetails;
const videos = () => require('../../../videos/screens') as typeof Videos;
const profile = () => require('../../../profile') as typeof Profile;
const teamSearch = () => require('../../../teamsearch') as typeof TeamSearch;
const routeScreens = () => require('./routeScreens') as typeof RouteScreens;

// In the order they are likely wanted: the client first, then the first screens of a first and of
// a later launch.
const PARTS = [
  backend,
  state,
  userSync,
  tabs,
  home,
  progressBar,
  optimise,
  push,
  location,
  routeScreens,
  matchCentre,
  matchDetails,
  videos,
  profile,
  teamSearch,
];

function build() {
  const { client, startKeeping } = backend();
  const { HomeScreen, startHomeEarly } = home();
  const { MatchCenter, MatchCenterLayout } = matchCentre();
  const { NotificationSettingsLayout, ProfileLayout, WebviewScreen } = profile();
  const { SearchItem, TeamSearch, TeamSearchContainer } = teamSearch();
  const { Coaching, VideoLayout, Videos } = videos();
  const { GoHome, matchCenterRoute, matchDetailsRoute, searchItemRoute, videoRoute, webviewRoute } =
    routeScreens();
  const screens = {
    TabsLayout: tabs().TabsLayout,
    HomeScreen,
    Videos,
    Coaching,
    ProfileLayout,
    MatchCenterLayout,
    MatchCenter: matchCenterRoute(MatchCenter),
    MatchDetails: matchDetailsRoute(matchDetails().MatchDetails),
    VideoLayout: videoRoute(VideoLayout),
    TeamSearchContainer,
    TeamSearch,
    SearchItem: searchItemRoute(SearchItem, TeamSearch),
    NotificationSettingsLayout,
    Webview: webviewRoute(WebviewScreen),
    OnBoardingProgressBar: progressBar().OnBoardingProgressBar,
    OptimiseExperience: optimise().OptimiseExperience,
    PushNotification: push().PushNotification,
    ShareLocation: location().ShareLocation,
    // A release bundle leaves the gallery's code out: the bundler fixes this condition.
    Gallery: (process.env.EXPO_PUBLIC_PRODUCTION === 'true'
      ? GoHome
      : require('../../../dev/Gallery').Gallery) as ComponentType,
  };
  /**
   * What the root sets up once the chunk is in (the client, its kept answers, the season), and
   * what a route starts as its code comes.
   */
  const data = {
    client,
    startKeeping,
    SeasonQuery: state().SeasonQuery,
    startHomeEarly,
    ensureUserAtStart: userSync().ensureUserAtStart,
  };
  return { screens, data };
}

export type Later = ReturnType<typeof build>;
export type LaterScreenName = keyof Later['screens'];

let built: Later | null = null;

/** The screens and what the root takes, every part run at once if it has not run yet. */
export const later = (): Later => (built ??= build());

/** The same, with a pause between parts, so that no single task runs them all. */
export async function laterInTurn(pause: () => Promise<void>): Promise<Later> {
  for (const part of PARTS) {
    if (built) break;
    part();
    await pause();
  }
  return later();
}
