// Every screen a person reaches after the welcome screen, and the back-end client they share.
// On the web they come as one chunk, behind the welcome screen: the bundler puts each module that
// two chunks share into the first load, and these screens share their lists, tabs, icons and the
// client.
import type { ComponentType } from 'react';

import { client, startKeeping } from '../../../backend';
import { HomeScreen, startHomeEarly } from '../../../home';
import { MatchCenter, MatchCenterLayout } from '../../../matchcentre';
import { MatchDetails } from '../../../matchdetails';
import { OnBoardingProgressBar } from '../../../onboarding/OnBoardingProgressBar';
import { OptimiseExperience } from '../../../onboarding/OptimiseExperience';
import { PushNotification } from '../../../onboarding/PushNotification';
import { ShareLocation } from '../../../onboarding/ShareLocation';
import { NotificationSettingsLayout, ProfileLayout, WebviewScreen } from '../../../profile';
import { SeasonQuery } from '../../../state';
import { ensureUserAtStart } from '../../../state/userSync';
import { SearchItem, TeamSearch, TeamSearchContainer } from '../../../teamsearch';
import { Coaching, VideoLayout, Videos } from '../../../videos/screens';
import { TabsLayout } from '../tabs/TabsLayout';

import {
  GoHome,
  matchCenterRoute,
  matchDetailsRoute,
  searchItemRoute,
  videoRoute,
  webviewRoute,
} from './routeScreens';

export const laterScreens = {
  TabsLayout,
  HomeScreen,
  Videos,
  Coaching,
  ProfileLayout,
  MatchCenterLayout,
  MatchCenter: matchCenterRoute(MatchCenter),
  MatchDetails: matchDetailsRoute(MatchDetails),
  VideoLayout: videoRoute(VideoLayout),
  TeamSearchContainer,
  TeamSearch,
  SearchItem: searchItemRoute(SearchItem, TeamSearch),
  NotificationSettingsLayout,
  Webview: webviewRoute(WebviewScreen),
  OnBoardingProgressBar,
  OptimiseExperience,
  PushNotification,
  ShareLocation,
  // A release bundle leaves the gallery's code out: the bundler fixes this condition.
  Gallery: (process.env.EXPO_PUBLIC_PRODUCTION === 'true'
    ? GoHome
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped from release bundles
      require('../../../dev/Gallery').Gallery) as ComponentType,
};

export type LaterScreenName = keyof typeof laterScreens;

/**
 * What the root sets up once the chunk is in (the client, its kept answers, the season), and what
 * a route starts as its code comes.
 */
export const laterData = { client, startKeeping, SeasonQuery, startHomeEarly, ensureUserAtStart };
