const STATE_LABELS: Record<string, string> = {
  washout: 'WASHOUT',
  forfeit: 'FORFEIT',
  postponed: 'POSTPONED',
  final: 'FULL TIME',
  tba: 'TBA',
};

/** The state text for a match status, in any case; unknown or missing statuses read "LIVE". */
export function getMatchStateLabel(status?: string | null): string {
  if (typeof status !== 'string') return 'LIVE';
  return STATE_LABELS[status.toLowerCase()] ?? 'LIVE';
}

/** The short round label: lower case with the first "round" shortened to "rd". */
export function getRoundLabel(roundName?: string | null): string | undefined {
  if (typeof roundName !== 'string' || roundName === '') return undefined;
  return roundName.toLowerCase().replace('round', 'rd');
}
