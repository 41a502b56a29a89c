import * as Linking from 'expo-linking';

import {
  parseMatchCenterParams,
  parseMatchDetailsParams,
  parseSearchItemParams,
  parseVideoParams,
  type RawParams,
} from '../routes/params';

/** A route the app has, with its parameters, ready for the router. */
export type LinkTarget = { pathname: string; params?: Record<string, string> };

type Navigator = { push: (href: LinkTarget) => void };

const SCHEME = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/i;

/** The path and query of an address: a path, a web address, an app link or a development one. */
function splitAddress(url: string): { segments: string[]; query: RawParams } | null {
  let rest: string;
  if (url.startsWith('/')) {
    rest = url;
  } else {
    const match = SCHEME.exec(url);
    if (!match) return null;
    const [, scheme, host, tail] = match;
    const lower = scheme.toLowerCase();
    if (lower === 'http' || lower === 'https') rest = tail;
    else if (lower === 'exp' || lower === 'exps') {
      // Development hosts put the app's own path after "/--".
      const at = tail.indexOf('/--/');
      rest = at === -1 ? '/' : tail.slice(at + 3);
    } else rest = `/${host}${tail}`;
  }
  const [beforeHash] = rest.split('#');
  const [path, search = ''] = beforeHash.split('?');
  try {
    const segments = path
      .split('/')
      .filter((s) => s !== '')
      .map((s) => decodeURIComponent(s));
    const query: RawParams = {};
    for (const [key, value] of new URLSearchParams(search)) {
      const known = query[key];
      query[key] = known === undefined ? value : ([] as string[]).concat(known, value);
    }
    return { segments, query };
  } catch {
    return null;
  }
}

const TABS: Record<string, string> = {
  videos: '/(tabs)/Videos',
  coaching: '/(tabs)/Coaching',
  profile: '/(tabs)/Profile',
};

/**
 * The route an address names, read through the same parsers as the routes themselves; null for
 * anything else (the start and welcome routes, onboarding, Home itself, the in-app web view,
 * unknown paths), which the app then simply does not open.
 */
export function linkTarget(url: string | null | undefined): LinkTarget | null {
  if (typeof url !== 'string' || url === '') return null;
  const parts = splitAddress(url);
  if (!parts) return null;
  const segments = parts.segments[0] === '(tabs)' ? parts.segments.slice(1) : parts.segments;
  const [first = '', second, third] = segments;
  const head = first.toLowerCase();
  const { query } = parts;

  if (head === 'matchdetails' && segments.length === 2) {
    const parsed = parseMatchDetailsParams({ matchId: second });
    return parsed ? { pathname: '/matchdetails/[matchId]', params: parsed } : null;
  }
  if (head === 'video' && segments.length === 2) {
    // An address from outside carries the id on: the record it may hold is never shown.
    const { ref: _ref, ...rest } = query;
    const parsed = parseVideoParams({ ...rest, videoId: second });
    if (parsed.kind === 'none') return null;
    return {
      pathname: '/video/[videoId]',
      params: { videoId: String(parsed.videoId), screenName: parsed.screenName },
    };
  }
  if (head === 'teamsearch') {
    if (segments.length === 1) return { pathname: '/teamsearch' };
    if (segments.length === 2 && second === 'teams') return { pathname: '/teamsearch/teams' };
    if (segments.length === 3 && second === 'search') {
      const parsed = parseSearchItemParams({ ...query, searchItemId: third });
      return parsed
        ? {
            pathname: '/teamsearch/search/[searchItemId]',
            params: { searchItemId: parsed.id, type: parsed.type, name: parsed.name },
          }
        : { pathname: '/teamsearch/teams' };
    }
    return null;
  }
  if (head === 'notificationsettings' && segments.length === 1) {
    return { pathname: '/notificationsettings' };
  }
  if (head === 'matchcenter' && segments.length === 1) {
    const preselection = parseMatchCenterParams(query);
    return preselection
      ? {
          pathname: '/(tabs)/MatchCenter',
          params: {
            teamIds: JSON.stringify(preselection.teamIds),
            competitionId: String(preselection.competitionId),
            round: JSON.stringify(preselection.round),
          },
        }
      : { pathname: '/(tabs)/MatchCenter' };
  }
  if (segments.length === 1 && Object.prototype.hasOwnProperty.call(TABS, head)) {
    return { pathname: TABS[head] };
  }
  return null;
}

// The start always goes through the welcome screen, which replaces whatever route the link
// opened; the link waits here until the person has gone past it.
let pending: LinkTarget | null = null;

function launchAddress(): string | null {
  try {
    // On the web this is the page's address, so it is read before the router changes it.
    return Linking.getLinkingURL();
  } catch {
    return null;
  }
}

/** Keeps the route of the address that opened the app, if it names one. */
export function rememberLaunchLink(url: string | null | undefined = launchAddress()): void {
  pending = linkTarget(url);
}

/** The route the app was opened at, once; later calls give null. */
export function takePendingLink(): LinkTarget | null {
  const target = pending;
  pending = null;
  return target;
}

/**
 * Opens the route the app was opened at, on top of what is showing. Called once the person is
 * past the welcome screen: after "Continue" on a later launch, and at the end of onboarding on
 * the first one. True when there was a route to open.
 */
export function openPendingLink(router: Navigator): boolean {
  const target = takePendingLink();
  if (!target) return false;
  // A turn later, so that the screen just pushed beneath it gets an entry of its own in the
  // browser's history and the browser's back button also leads there.
  setTimeout(() => router.push(target), 0);
  return true;
}
