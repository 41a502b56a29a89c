import { Redirect, useLocalSearchParams } from 'expo-router';
import { useMemo, type ComponentType } from 'react';

import { EmptyScreen } from './EmptyScreen';
import {
  parseMatchCenterParams,
  parseMatchDetailsParams,
  parseSearchItemParams,
  parseVideoParams,
  parseWebviewParams,
  type MatchCenterPreselection,
  type RawParams,
  type SearchItemParams,
  type VideoParam,
} from './params';

// Each route reads its texts through one parser; the screens get typed values or nothing.
function useParsed<T>(parse: (raw: RawParams) => T): T {
  const raw = useLocalSearchParams() as RawParams;
  const key = JSON.stringify(raw);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => parse(raw), [key]);
}

export type MatchCenterScreenProps = {
  preselection: MatchCenterPreselection | null;
  showBack: boolean;
};

export function matchCenterRoute(Screen: ComponentType<MatchCenterScreenProps>) {
  return function MatchCenterRoute() {
    const preselection = useParsed(parseMatchCenterParams);
    return <Screen preselection={preselection} showBack={preselection !== null} />;
  };
}

export function searchItemRoute(
  Teams: ComponentType<{ searchItem: SearchItemParams }>,
  TeamNameSearch: ComponentType,
) {
  return function SearchItemRoute() {
    const searchItem = useParsed(parseSearchItemParams);
    return searchItem ? <Teams searchItem={searchItem} /> : <TeamNameSearch />;
  };
}

export function matchDetailsRoute(Screen: ComponentType<{ matchId: string }>) {
  return function MatchDetailsRoute() {
    const parsed = useParsed(parseMatchDetailsParams);
    return parsed ? <Screen matchId={parsed.matchId} /> : <EmptyScreen testID="route-empty" />;
  };
}

export const VIDEO_LINK_TARGET = '/(tabs)/Videos';

/**
 * A shared "vantorra://video/<id>" link carries the id alone, too little for the player, so it
 * opens the video catalogue instead of an empty screen.
 */
export function videoRoute(Screen: ComponentType<{ video: VideoParam; screenName: string }>) {
  return function VideoRoute() {
    const parsed = useParsed(parseVideoParams);
    if (parsed.kind === 'link') return <Redirect href={VIDEO_LINK_TARGET} />;
    if (parsed.kind === 'none') return <EmptyScreen testID="route-empty" />;
    return <Screen video={parsed.video} screenName={parsed.screenName} />;
  };
}

export function webviewRoute(Screen: ComponentType<{ url: string }>) {
  return function WebviewRoute() {
    const parsed = useParsed(parseWebviewParams);
    return parsed ? <Screen url={parsed.url} /> : <EmptyScreen testID="route-empty" />;
  };
}

/** A route that a release build does not have: it opens the app's start. */
export function GoHome() {
  return <Redirect href="/" />;
}
