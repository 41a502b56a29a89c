import { router } from 'expo-router';

import { ensureHttps } from '../../backend';
import { getDisplayStatus } from '../../home';
import { logEvent, type AnalyticsParams } from '../../shell/ui/analytics';
import { openLink } from '../../shell/ui/openLink';
import { screenLink } from '../../shell/ui/screenLink';
import { shareUrl } from '../../shell/ui/shareUrl';

import type { HeaderMatch } from './types';

export const SHARE_TITLE = 'Match Summary';
export function matchLink(id: number | string): string {
  return screenLink(`matchdetails/${String(id)}`);
}

/** The system share sheet with the match's own link; `onCopied` as `shareUrl` has it. */
export function shareMatch(match: Pick<HeaderMatch, '_id'>, onCopied?: () => void): void {
  void shareUrl(SHARE_TITLE, matchLink(match._id), onCopied);
}

/** The parameters of the live-stream "click" event. */
export function liveStreamParams(match: HeaderMatch): AnalyticsParams {
  const competition = match.competition?.name ?? '';
  return {
    screen_name: '/MC/draw/' + competition,
    component_name: 'Match Center',
    module_tab: 'Draw',
    competition,
    season: 2025,
    round: match.round?.displayName ?? '',
    click_type: 'cta_click',
    team_1: match.homeTeam?.name ?? '',
    team_2: match.awayTeam?.name ?? '',
    match_status: getDisplayStatus(match) ?? '',
    click_text: 'Live Stream',
  };
}

/** Logs the tap, then opens the stream outside the app, always over https. */
export function openLiveStream(match: HeaderMatch): void {
  const url = match.meta?.liveUrl;
  logEvent('click', liveStreamParams(match));
  if (typeof url === 'string' && url !== '') void openLink(ensureHttps(url));
}

/** Back to the screen beneath; a match opened with nothing beneath it goes Home. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/Home');
}
