import { Redirect, useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { claimHandOff, releaseHandOff } from '../../ui/handOff';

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
  // The memo depends on this text and not on `raw`, so a new object with the same content keeps
  // the earlier parsed value and its identity. `parse` is left out of the list, so it must be a
  // fixed function, as the module-level parsers passed below are.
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
    // The back button follows the preselection: null gives `showBack` false, while a parsed choice
    // gives true.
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

export type VideoScreenProps = {
  videoId: number;
  /** The record the app handed over, or null when the address came from outside the app. */
  video: VideoParam | null;
  screenName: string;
};

const isHandedVideo = (value: unknown, id: number): value is VideoParam =>
  typeof value === 'object' && value !== null && (value as { id?: unknown }).id === id;

function HandedVideo({
  Screen,
  videoId,
  screenName,
  handOff,
}: Omit<VideoScreenProps, 'video'> & {
  Screen: ComponentType<VideoScreenProps>;
  handOff: string | null;
}) {
  const [video] = useState(() => {
    const record = claimHandOff(handOff);
    return isHandedVideo(record, videoId) ? record : null;
  });
  useEffect(() => () => releaseHandOff(handOff), [handOff]);
  return <Screen videoId={videoId} video={video} screenName={screenName} />;
}

/**
 * The player for the id in the address. Only a record that the app itself handed over is shown
 * as it is; a link (the shared "vantorra://video/<id>" or any other address) gives the id alone,
 * and the screen takes the rest from the back end.
 */
export function videoRoute(Screen: ComponentType<VideoScreenProps>) {
  return function VideoRoute() {
    const parsed = useParsed(parseVideoParams);
    if (parsed.kind === 'none') return <EmptyScreen testID="route-empty" />;
    return (
      <HandedVideo
        key={`${parsed.videoId}:${parsed.handOff ?? ''}`}
        Screen={Screen}
        videoId={parsed.videoId}
        screenName={parsed.screenName}
        handOff={parsed.handOff}
      />
    );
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
