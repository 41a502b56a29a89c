import * as layout from './MatchLayout';

export type MatchLayoutModule = typeof layout;

/** Phones carry the sheet in the one bundle: it is there from the first frame. */
export function loadedMatchLayout(): MatchLayoutModule | null {
  return layout;
}

export function loadMatchLayout(): Promise<MatchLayoutModule> {
  return Promise.resolve(layout);
}
