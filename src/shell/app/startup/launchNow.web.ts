import { logger } from '../../../platform/log';

// Several calls for one showing (a render tried twice) give the first call's answer: the write
// of the first would otherwise make the second look like a later launch.
let decided: 'first' | 'returning' | null = null;

/**
 * The browser keeps "hasLaunched" in localStorage (as the async store does, under the same
 * key), which answers at once: the welcome screen knows its state in its first frame. Null when
 * the storage cannot be read, for the asynchronous path to decide.
 */
export function launchStateNow(): 'first' | 'returning' | null {
  if (decided) return decided;
  let stored: string | null;
  try {
    stored = window.localStorage.getItem('hasLaunched');
  } catch {
    return null;
  }
  if (stored) return (decided = 'returning');
  try {
    window.localStorage.setItem('hasLaunched', 'true');
  } catch (error) {
    logger.error('Failed to write hasLaunched:', error);
  }
  return (decided = 'first');
}

/** The showing has started: a later showing decides afresh. */
export function launchStateTaken(): void {
  decided = null;
}
